/*
 * Stand-in for the cloud video service's web player, served by the demo server where the app
 * expects the real player script. It defines the same global (EZUIKit.EZUIKitPlayer) and draws a
 * labelled box with the address, size and card index it was given; the token is never drawn.
 * Every call is noted in window.__ezuikitFake for the browser tests.
 * A token starting with "expired" makes the player report an error through handleError.
 */
;(function () {
  'use strict'
  if (window.EZUIKit && window.EZUIKit.EZUIKitPlayer) return

  var log = (window.__ezuikitFake = window.__ezuikitFake || { players: [], events: [] })
  var seq = 0

  function indexOf(id) {
    var m = /(\d+)$/.exec(String(id))
    return m ? Number(m[1]) : null
  }

  function EZUIKitPlayer(options) {
    if (!(this instanceof EZUIKitPlayer)) throw new TypeError('EZUIKitPlayer must be called with new')
    options = options || {}
    this.no = ++seq
    this.options = options
    this.state = 'created'
    this.container = document.getElementById(options.id)
    var record = {
      no: this.no,
      id: options.id,
      index: indexOf(options.id),
      accessToken: options.accessToken,
      url: options.url,
      template: options.template,
      width: options.width,
      height: options.height,
      state: 'created',
    }
    this.record = record
    log.players.push(record)
    log.events.push({ no: this.no, event: 'create' })

    if (!this.container) {
      this.fail({ retcode: -1, msg: 'container not found: ' + options.id })
      return
    }
    var box = document.createElement('div')
    box.className = 'ezuikit-fake'
    box.setAttribute('data-player-no', String(this.no))
    box.setAttribute('data-url', String(options.url))
    box.setAttribute('data-width', String(options.width))
    box.setAttribute('data-height', String(options.height))
    box.setAttribute('data-index', String(record.index))
    box.setAttribute('data-state', 'created')
    box.style.cssText =
      'box-sizing:border-box;position:relative;overflow:hidden;background:#123;color:#9fe;font:12px/1.4 monospace;' +
      'padding:6px;word-break:break-all;border:2px solid #0eb276;width:' + Number(options.width) + 'px;height:' + Number(options.height) + 'px'
    var lines = [
      '云视频播放器（演示）',
      '地址: ' + String(options.url),
      '尺寸: ' + Number(options.width) + '×' + Number(options.height),
      '序号: ' + String(record.index),
    ]
    for (var i = 0; i < lines.length; i++) {
      var line = document.createElement('div')
      line.textContent = lines[i]
      box.appendChild(line)
    }
    this.box = box
    this.container.innerHTML = ''
    this.container.appendChild(box)
  }

  EZUIKitPlayer.prototype.setState = function (state) {
    this.state = state
    this.record.state = state
    log.events.push({ no: this.no, event: state })
    if (this.box) this.box.setAttribute('data-state', state)
  }

  EZUIKitPlayer.prototype.fail = function (error) {
    var handler = this.options.handleError
    var self = this
    setTimeout(function () {
      self.record.error = error
      log.events.push({ no: self.no, event: 'error' })
      if (typeof handler === 'function') handler(error)
    }, 0)
  }

  EZUIKitPlayer.prototype.play = function () {
    if (this.state === 'destroyed') return Promise.reject(new Error('player destroyed'))
    this.setState('playing')
    if (/^expired/.test(String(this.options.accessToken))) {
      // The real service reports the token and the address back; the app must not log them.
      this.fail({ retcode: 10002, msg: 'accessToken过期或异常', accessToken: this.options.accessToken, url: this.options.url })
    }
    return Promise.resolve({ retcode: 0 })
  }

  EZUIKitPlayer.prototype.stop = function () {
    if (this.state !== 'destroyed') this.setState('stopped')
    return Promise.resolve({ retcode: 0 })
  }

  EZUIKitPlayer.prototype.destroy = function () {
    this.setState('destroyed')
    if (this.box && this.box.parentNode) this.box.parentNode.removeChild(this.box)
    this.box = null
    return Promise.resolve({ retcode: 0 })
  }

  window.EZUIKit = { EZUIKitPlayer: EZUIKitPlayer }
})()
