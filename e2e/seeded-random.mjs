// An init script: Math.random gives the same sequence on every opening (the featured brokers'
// shuffle, say), so screenshots of one page compare from run to run.
export const seededRandom = `(function () {
  var seed = 0x2f6b1a3;
  Math.random = function () {
    seed = (seed + 0x6d2b79f5) | 0;
    var t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})();`;
