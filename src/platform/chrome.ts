// The framework's own chrome: the default navigation bar and the tab bar.
import { defineComponent, h, type PropType } from 'vue'
import { resolveAssetUrl } from './assets'
import type { TabBarConfig } from './types'

/**
 * Exported so that layout code can reserve the same height that NavBar gives itself inline.
 */
export const NAV_BAR_HEIGHT_PX = 44

/**
 * Purely presentational: it shows a title and, on request, a back button, and reports the press as
 * a "back" event. Navigating is left to the parent.
 */
export const NavBar = defineComponent({
  name: 'VpNavBar',
  props: {
    title: { type: String, default: '' },
    textStyle: { type: String as PropType<'white' | 'black'>, default: 'white' },
    background: { type: String, default: '#0EB276' },
    showBack: { type: Boolean, default: false },
  },
  emits: ['back'],
  setup(props, { emit }) {
    // Props are read inside the returned render function, not in setup, so a changed title or
    // colour redraws the bar.
    return () => {
      // Only "black" selects dark text; anything else gives white. The arrow is stroked with
      // currentColor, so it follows the same choice.
      const color = props.textStyle === 'black' ? '#000000' : '#ffffff'
      return h('div', { class: 'vp-navbar', style: { background: props.background, color, height: `${NAV_BAR_HEIGHT_PX}px` } }, [
        props.showBack
          ? h(
              'button',
              { type: 'button', class: 'vp-navbar-back', 'aria-label': '返回', style: { color }, onClick: () => emit('back') },
              [
                h('svg', { viewBox: '0 0 24 24', width: 22, height: 22, 'aria-hidden': 'true' }, [
                  h('path', { d: 'M15.5 4.5 8 12l7.5 7.5', fill: 'none', stroke: 'currentColor', 'stroke-width': 2.2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
                ]),
              ],
            )
          : null,
        h('div', { class: 'vp-navbar-title' }, props.title),
      ])
    }
  },
})

/**
 * Draws one button per configured tab and keeps no selection of its own; the highlighted tab is
 * whatever the active prop names.
 */
export const TabBar = defineComponent({
  name: 'VpTabBar',
  props: {
    config: { type: Object as PropType<TabBarConfig>, required: true },
    active: { type: String, required: true },
  },
  emits: ['select'],
  setup(props, { emit }) {
    return () => {
      const c = props.config
      // For the top border, "white" and "black" are treated as keywords, with black softened to a
      // translucent line. Another value is used as the CSS colour itself.
      return h(
        'nav',
        {
          class: 'vp-tabbar',
          style: {
            background: c.backgroundColor,
            height: c.height,
            borderTop: `1px solid ${c.borderStyle === 'white' ? '#ffffff' : c.borderStyle === 'black' ? 'rgba(0,0,0,0.33)' : c.borderStyle}`,
          },
        },
        c.list.map((item) => {
          // The match is exact, so active must be spelled just like pagePath in the config. A
          // leading slash on one side only would leave no tab highlighted.
          const on = item.pagePath === props.active
          return h(
            'button',
            {
              type: 'button',
              class: ['vp-tab', on ? 'vp-tab-active' : ''],
              style: { color: on ? c.selectedColor : c.color, fontSize: c.fontSize },
              'aria-current': on ? 'page' : undefined,
              // Emitted for the current tab as well. The highlight moves only after the parent
              // answers by passing a new active value.
              onClick: () => emit('select', item.pagePath),
            },
            [
              h('img', {
                class: 'vp-tab-icon',
                src: resolveAssetUrl(on ? item.selectedIconPath : item.iconPath),
                alt: '',
                style: { width: c.iconWidth, height: c.iconWidth, marginBottom: c.spacing },
              }),
              h('span', { class: 'vp-tab-text' }, item.text),
            ],
          )
        }),
      )
    }
  },
})
