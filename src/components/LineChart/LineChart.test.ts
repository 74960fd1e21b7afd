import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const chart = vi.hoisted(() => ({ setOption: vi.fn(), dispose: vi.fn() }))
vi.mock('echarts/core', () => ({ use: vi.fn(), init: vi.fn(() => chart) }))
vi.mock('echarts/charts', () => ({ LineChart: {} }))
vi.mock('echarts/components', () => ({ GridComponent: {}, TooltipComponent: {}, LegendComponent: {} }))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

import * as echarts from 'echarts/core'
import LineChart from './LineChart.vue'
import { buildLineChartOptions } from './chartOptions'

const DATA = { title: '平均温度', color: '#000000', data: [['2024-03-05 08:00:00', 38.5], ['2024-03-05 09:00:00', 0]] as [string, number][] }

describe('LineChart', () => {
  it('initialises the chart on its own box and sets the options once', () => {
    const w = mount(LineChart, { props: { chartData: DATA } })
    expect(echarts.init).toHaveBeenCalledWith(w.find('.line-chart').element)
    expect(chart.setOption).toHaveBeenCalledTimes(1)
    expect(chart.setOption.mock.calls[0][0]).toEqual(buildLineChartOptions(DATA))
    w.unmount()
    expect(chart.dispose).toHaveBeenCalled()
  })

  it('builds the options of the archive chart', () => {
    const o = buildLineChartOptions(DATA)
    expect(o.xAxis).toMatchObject({ type: 'time', boundaryGap: false, axisTick: { show: false } })
    expect(o.xAxis.axisLabel).toEqual({
      interval: 1,
      hideOverlap: true,
      color: '#238E68',
      formatter: {
        year: '{yyyy}年', month: '{M}月', day: '{MM}/{dd}', hour: '{HH}:{mm}', minute: '{HH}:{mm}',
        second: '{HH}:{mm}:{ss}', millisecond: '{hh}:{mm}:{ss} {SSS}', none: '{yyyy}-{MM}-{dd} {hh}:{mm}:{ss} {SSS}',
      },
    })
    expect(o.xAxis.axisLine.lineStyle.color).toBe('#238E68')
    expect(o.yAxis).toEqual({ type: 'value', axisTick: { show: false }, splitLine: { show: true }, axisLabel: { color: '#238E68' } })
    expect(o.grid).toEqual({ left: 10, right: 10, bottom: 20, top: 30, containLabel: true })
    expect(o.legend).toEqual({ top: 0, data: ['平均温度'], textStyle: { color: '#000000' } })
    expect(o.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'cross' }, padding: [5, 10], z: 3 })
    expect(o.color).toEqual(['#4e9d77'])
    expect(o.series).toEqual([{
      name: '平均温度', type: 'line', smooth: true, data: DATA.data,
      lineStyle: { width: 2, color: '#000000' }, itemStyle: { color: '#000000' },
    }])
    expect([o.animationDuration, o.animationEasing]).toEqual([2800, 'cubicInOut'])
  })

  it.each([[{ data: [] }], [{ data: null }], [{}]])('an empty series (%j) draws the axes without a line', (input) => {
    expect(buildLineChartOptions(input as never).series[0].data).toEqual([])
    expect(() => mount(LineChart, { props: { chartData: input as never } })).not.toThrow()
  })

  it('builds options even without chart data', () => {
    expect(buildLineChartOptions(null).series[0]).toMatchObject({ name: '', data: [] })
  })
})
