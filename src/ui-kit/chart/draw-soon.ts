import type { LayerNode } from './konva';

interface LayerInternals {
  _waitingForDraw?: boolean;
}

const queued = new WeakSet<LayerNode>();

/**
 * One draw of the layer at the end of the current task, ahead of the frame's paint: values a page
 * commit hands to the canvas in a frame's callbacks show in that frame, with the text it changed,
 * rather than in a frame of their own after it. The library's next-frame draw stays asked for and
 * finds nothing left to do.
 */
export const drawLayerSoon = (layer: LayerNode): void => {
  layer.batchDraw();
  if (queued.has(layer)) return;
  queued.add(layer);
  queueMicrotask(() => {
    queued.delete(layer);
    // A draw since (a stage resize draws the scene too) has served the ask.
    if ((layer as unknown as LayerInternals)._waitingForDraw === true && layer.getParent()) layer.draw();
  });
};
