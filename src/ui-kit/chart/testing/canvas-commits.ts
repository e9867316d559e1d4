// Counts the commits of the canvas renderer, through the hook a renderer reports its commits to. Load
// it before the canvas renderer, from `vi.hoisted`:
//   const { canvasCommits } = await vi.hoisted(() => import('…/ui-kit/chart/testing/canvas-commits'));

interface RendererInternals {
  rendererPackageName?: string;
}

const canvasRenderers = new Set<number>();
let commits = 0;
let nextId = 1;

const hook = {
  supportsFiber: true,
  renderers: new Map<number, RendererInternals>(),
  inject(internals: RendererInternals): number {
    const id = nextId;
    nextId += 1;
    if (internals.rendererPackageName === 'react-konva') canvasRenderers.add(id);
    return id;
  },
  onCommitFiberRoot(id: number): void {
    if (canvasRenderers.has(id)) commits += 1;
  },
  onCommitFiberUnmount(): void {},
};

const global = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
if (global.__REACT_DEVTOOLS_GLOBAL_HOOK__ === undefined) global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Commits of every canvas tree so far; throws when the canvas renderer loaded before this module. */
export const canvasCommits = (): number => {
  if (canvasRenderers.size === 0) throw new Error('the canvas renderer reports no commits here');
  return commits;
};
