// The chart's code in its own chunk. A page that will draw charts fetches it as it sends its
// requests, so the code is there when the data arrives; a screen that leads to such a page may
// fetch it, and pay its one-off costs, while it has nothing else to do.
import { afterNextPaint, whenIdle } from '@/platform'

let formatterMade = false

/**
 * uPlot makes a number formatter as its code loads; the first formatter of a page costs tens of ms
 * (the locale's number data), so it is made ahead, in a task of its own.
 */
function makeFormatter(): void {
  if (formatterMade || typeof Intl === 'undefined') return
  formatterMade = true
  new Intl.NumberFormat()
}

export function loadLineChart() {
  if (!formatterMade) setTimeout(makeFormatter, 0)
  return import('./LineChart.vue')
}

/** Runs the steps one per idle callback, in order. */
function idleSteps(steps: (() => void)[]): void {
  const step = steps.shift()
  if (step) whenIdle(() => {
    step()
    idleSteps(steps)
  })
}

let prefetched = false

/**
 * Once the screen's current frame is painted, and only while the browser is idle, one step at a
 * time: the number formatter, the chart code, then a chart nobody sees drawn and dropped, so the
 * first real chart finds its code compiled and its font ready. A failed fetch is forgotten; the
 * chart page fetches the code again.
 */
export function prefetchLineChart(): void {
  if (prefetched) return
  prefetched = true
  afterNextPaint(() => idleSteps([
    makeFormatter,
    () => {
      loadLineChart().then((chart) => idleSteps(chart.warmUpSteps()), () => undefined)
    },
  ]))
}
