// What the charts draw, read off the canvas calls themselves: each text with the box its drawing font
// gives it, and each label pill. Shared by the chromium and the WebKit tests.

/** An init script: records, per on-screen canvas, the texts and pills of the last drawing. */
export const recordChartLabels = `(() => {
  const proto = window.CanvasRenderingContext2D && window.CanvasRenderingContext2D.prototype;
  if (!proto || proto.__labelsRecorded__) return;
  proto.__labelsRecorded__ = true;
  const measure = proto.measureText;
  const drawings = new WeakMap();
  const drawingOf = (context) => {
    let drawing = drawings.get(context);
    if (!drawing) {
      drawing = { path: [], texts: [], pills: [] };
      drawings.set(context, drawing);
    }
    return drawing;
  };
  const at = (context, x, y) => {
    const m = context.getTransform();
    return [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
  };
  const wrap = (name, before) => {
    const original = proto[name];
    proto[name] = function (...args) {
      try {
        before(this, args);
      } catch {
        // Recording never stops a drawing.
      }
      return original.apply(this, args);
    };
  };
  wrap('clearRect', (context, [x, y, width, height]) => {
    const [left, top] = at(context, x, y);
    const [right, bottom] = at(context, x + width, y + height);
    if (left <= 0 && top <= 0 && right >= context.canvas.width && bottom >= context.canvas.height) {
      drawings.set(context, { path: [], texts: [], pills: [] });
    }
  });
  wrap('beginPath', (context) => {
    drawingOf(context).path = [];
  });
  wrap('moveTo', (context, [x, y]) => drawingOf(context).path.push(['M', at(context, x, y)]));
  wrap('lineTo', (context, [x, y]) => drawingOf(context).path.push(['L', at(context, x, y)]));
  wrap('quadraticCurveTo', (context, [cx, cy, x, y]) =>
    drawingOf(context).path.push(['Q', at(context, cx, cy)], ['Q', at(context, x, y)]),
  );
  wrap('bezierCurveTo', (context) => drawingOf(context).path.push(['C', [0, 0]]));
  wrap('arc', (context) => drawingOf(context).path.push(['A', [0, 0]]));
  wrap('fill', (context) => {
    const drawing = drawingOf(context);
    const kinds = drawing.path.map(([kind]) => kind).join('');
    // A pill: four straight sides and four rounded corners.
    if (kinds.replace(/Q/g, '').length !== 5 || (kinds.match(/Q/g) || []).length !== 8) return;
    if (!context.canvas.isConnected) return;
    const xs = drawing.path.map(([, point]) => point[0]);
    const ys = drawing.path.map(([, point]) => point[1]);
    drawing.pills.push({
      left: Math.min(...xs),
      right: Math.max(...xs),
      top: Math.min(...ys),
      bottom: Math.max(...ys),
    });
  });
  wrap('fillText', (context, [text, x, y]) => {
    if (!context.canvas.isConnected) return;
    const width = measure.call(context, String(text)).width;
    const shift = context.textAlign === 'center' ? width / 2 : context.textAlign === 'right' || context.textAlign === 'end' ? width : 0;
    const [left, middle] = at(context, x - shift, y);
    const [right] = at(context, x - shift + width, y);
    const drawing = drawingOf(context);
    // A label's text comes right after its pill.
    const pill = drawing.pills[drawing.pills.length - 1];
    drawing.texts.push({ text: String(text), font: context.font, left, right, middle, pill });
  });
  window.__chartDrawings__ = () =>
    [...document.querySelectorAll('canvas')].map((canvas) => {
      const drawing = drawings.get(canvas.getContext('2d'));
      return { width: canvas.width, texts: drawing ? drawing.texts : [], pills: drawing ? drawing.pills : [] };
    });
})();`;

/**
 * The faults of the labels now on screen (the page must have run `recordChartLabels` and drawn its
 * charts since): a text over a pill that runs past its edge or sits off its middle by more than the
 * measure's rounding up to a whole layout pixel. Also returns how many pills it saw.
 */
export const chartLabelFaults = `(() => {
  const ratio = window.devicePixelRatio || 1;
  const faults = [];
  let pills = 0;
  for (const drawing of window.__chartDrawings__()) {
    pills += drawing.pills.length;
    for (const text of drawing.texts) {
      const { pill } = text;
      const over = pill && text.middle > pill.top && text.middle < pill.bottom && text.right > pill.left && text.left < pill.right;
      if (!over) continue;
      const leftGap = text.left - pill.left;
      const rightGap = pill.right - text.right;
      const name = '"' + text.text + '" (' + text.font + ')';
      if (leftGap < 0 || rightGap < 0) {
        faults.push(name + ' runs ' + Math.round(Math.max(-leftGap, -rightGap)) + ' px out of its label');
      } else if (rightGap < leftGap - 1 || rightGap > leftGap + ratio + 1) {
        faults.push(name + ' sits off its label\\'s middle: ' + Math.round(leftGap) + ' px left, ' + Math.round(rightGap) + ' px right');
      }
    }
  }
  return { faults, pills };
})()`;
