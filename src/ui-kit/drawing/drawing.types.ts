/** The tabs of the drawing picker, in this order; never sent to the host. */
export enum DrawingToolGroup {
  Popular = 'Popular',
  Line = 'Line',
  Channel = 'Channel',
  Shape = 'Shape',
  Fibonacci = 'Fibonacci',
}

/** The tools of the host's chart, sent to it as they are. */
export enum DrawingType {
  HorizontalLine = 'HorizontalLine',
  TrendLine = 'TrendLine',
  VerticalLine = 'VerticalLine',
  RayLine = 'RayLine',
  Arrow = 'Arrow',
  Text = 'Text',
  RectangleLine = 'RectangleLine',
  TriangleLine = 'TriangleLine',
  Ellipse = 'Ellipse',
  PitchforkAndrews = 'PitchforkAndrews',
  PitchforkSchiff = 'PitchforkSchiff',
  PitchforkModifiedSchiff = 'PitchforkModifiedSchiff',
  EquidistantChannel = 'EquidistantChannel',
  FibonacciRetracement = 'FibonacciRetracement',
  FibonacciFan = 'FibonacciFan',
  FibonacciArc = 'FibonacciArc',
  FibonacciExpansion = 'FibonacciExpansion',
  FibonacciTimezones = 'FibonacciTimezones',
  RiskRewardBuy = 'RiskRewardBuy',
  RiskRewardSell = 'RiskRewardSell',
}
