// A chart built and drawn where nobody sees it, ahead of the first real one: the first chart of a
// page otherwise also pays for compiling uPlot's drawing code and for the axis font.
import uPlot from 'uplot'
import { buildLineChartOptions, chartColumns, type LineChartData } from './chartOptions'

const SAMPLE: LineChartData = { title: '0', data: [[0, 1], [3_600_000, 2], [7_200_000, 1.5]] }

let placed = false

/** A real chart is being placed: the warm-up has nothing left to do. */
export function chartPlaced(): void {
  placed = true
}

/** The warm-up in steps, to run one per task: build, draw, drop. */
export function warmUpSteps(): (() => void)[] {
  let plot: uPlot | null = null
  let init: (() => void) | null = null
  return [
    () => {
      if (placed) return
      const options = buildLineChartOptions(SAMPLE, { width: 320, height: 200 }, { reveal: () => 1, drawn: () => undefined, cursor: () => undefined })
      plot = new uPlot(options, chartColumns(SAMPLE), (u, start) => {
        init = () => u.batch(() => start())
      })
    },
    () => {
      if (!placed) init?.()
    },
    () => {
      plot?.destroy()
      plot = null
    },
  ]
}
