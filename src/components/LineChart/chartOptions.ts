// The one set of options the line chart draws with: a smoothed line over a time axis.
export interface LineChartData {
  /** Points as [time, value]; the time as the server's "recordTime" gives it. */
  data?: [string | number, number | string | null][] | null
  title?: string
  color?: string
}

export const AXIS_COLOR = '#238E68'

export const TIME_LABELS = {
  year: '{yyyy}年',
  month: '{M}月',
  day: '{MM}/{dd}',
  hour: '{HH}:{mm}',
  minute: '{HH}:{mm}',
  second: '{HH}:{mm}:{ss}',
  millisecond: '{hh}:{mm}:{ss} {SSS}',
  none: '{yyyy}-{MM}-{dd} {hh}:{mm}:{ss} {SSS}',
}

export function buildLineChartOptions(chartData: LineChartData | null | undefined) {
  const title = chartData?.title ?? ''
  const color = chartData?.color || '#4e9d77'
  const data = Array.isArray(chartData?.data) ? chartData.data.filter((p) => Array.isArray(p)) : []
  return {
    color: ['#4e9d77'],
    animationDuration: 2800,
    animationEasing: 'cubicInOut' as const,
    grid: { left: 10, right: 10, bottom: 20, top: 30, containLabel: true },
    // ECharts 6 puts the legend at the bottom by default, over the time labels; it belongs in the top margin.
    legend: { top: 0, data: [title], textStyle: { color } },
    tooltip: {
      trigger: 'axis' as const,
      axisPointer: { type: 'cross' as const },
      padding: [5, 10],
      z: 3,
    },
    xAxis: {
      type: 'time' as const,
      boundaryGap: false,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: AXIS_COLOR } },
      // On a phone width the hourly labels collide: drop only the ones that would overlap.
      axisLabel: { interval: 1, hideOverlap: true, color: AXIS_COLOR, formatter: { ...TIME_LABELS } },
    },
    yAxis: {
      type: 'value' as const,
      axisTick: { show: false },
      splitLine: { show: true },
      axisLabel: { color: AXIS_COLOR },
    },
    series: [
      {
        name: title,
        type: 'line' as const,
        smooth: true,
        data,
        lineStyle: { width: 2, color },
        itemStyle: { color },
      },
    ],
  }
}
