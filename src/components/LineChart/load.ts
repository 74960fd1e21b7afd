// The chart's code in its own chunk. A page that will draw charts fetches it as it sends its
// requests, so the code is there when the data arrives.

let formatterMade = false

/**
 * uPlot makes a number formatter as its code loads; the first formatter of a page costs tens of ms
 * (the locale's number data), so it is made ahead, in a task of its own.
 */
function makeFormatterAhead(): void {
  if (formatterMade || typeof Intl === 'undefined') return
  formatterMade = true
  setTimeout(() => new Intl.NumberFormat(), 0)
}

export function loadLineChart() {
  makeFormatterAhead()
  return import('./LineChart.vue')
}
