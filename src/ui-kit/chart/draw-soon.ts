import type { LayerNode } from './konva';

interface LayerInternals {
  _waitingForDraw?: boolean;
}

const queued = new WeakSet<LayerNode>();

/**
 * One draw of the layer at the end of the current task, ahead of the frame's paint: values a page
 * commit hands to the canvas in a frame's callbacks show in that frame, with the text it changed,
 * rather than in a frame of their own after it. Asked for before the attributes are set: the layer
 * counts as waiting for its draw, so the library asks for no frame of its own for them.
 */
export const drawLayerSoon = (layer: LayerNode): void => {
  if (queued.has(layer)) return;
  queued.add(layer);
  const internals = layer as unknown as LayerInternals;
  // A frame the library has already asked for still comes, and finds nothing left to do.
  const frameAsked = internals._waitingForDraw === true;
  internals._waitingForDraw = true;
  queueMicrotask(() => {
    queued.delete(layer);
    // A draw since (a stage resize draws the scene too) has served the ask.
    if (internals._waitingForDraw !== true) return;
    if (layer.getParent()) layer.draw();
    // A layer taken off its stage is not drawn; the library's next ask must find it idle again.
    else if (!frameAsked) internals._waitingForDraw = false;
  });
};
