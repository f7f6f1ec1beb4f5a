/* global window, document */
/*
 * The packaged player page. Its address is "index.html?data=<video address>,<width>,<height>";
 * it plays a DASH manifest (dash.js), an HLS stream (hls.js, or the browser's own HLS) or a
 * plain file, lays the 16:9 video out centred in the size given, reports its state, length and
 * position to the application with window.postMessage, and obeys the application's commands.
 */
(function () {
  'use strict';
  var video = document.getElementById('video');
  var frame = document.getElementById('frame');
  var dash = null;
  var hls = null;
  var source = '';
  var pendingSeek = null;

  function post(message) {
    window.postMessage(JSON.stringify(message));
  }

  /** Everything after "data=": the address, then the width and height after its last commas. */
  function readAddress() {
    var here = String(document.baseURI || window.location.href);
    var at = here.indexOf('data=');
    var data = at < 0 ? '' : here.slice(at + 5);
    var hash = data.indexOf('#');
    if (hash >= 0) data = data.slice(0, hash);
    var parts = data.split(',');
    var height = Number(parts.pop());
    var width = Number(parts.pop());
    var address = parts.join(',');
    try {
      address = decodeURI(address);
    } catch {
      // Kept as it came.
    }
    return {
      address: address,
      width: width || window.innerWidth,
      height: height || window.innerHeight,
    };
  }

  function layout(width, height) {
    frame.style.width = width + 'px';
    frame.style.height = height + 'px';
    var videoHeight = Math.min(height, (width * 9) / 16);
    video.style.width = width + 'px';
    video.style.height = videoHeight + 'px';
  }

  function kindOf(address) {
    var path = address.split('?')[0].toLowerCase();
    if (/\.mpd$/.test(path)) return 'dash';
    if (/\.m3u8$/.test(path)) return 'hls';
    return 'file';
  }

  function detach() {
    if (dash) dash.reset();
    if (hls) hls.destroy();
    dash = null;
    hls = null;
  }

  function load(address, startAt, autoplay) {
    detach();
    source = address;
    pendingSeek = startAt > 0 ? startAt : null;
    var kind = kindOf(address);
    if (kind === 'dash' && window.dashjs) {
      dash = window.dashjs.MediaPlayer().create();
      dash.initialize(video, address, autoplay);
    } else if (
      // hls.js wherever media sources exist; the browser's own HLS (iOS) otherwise.
      kind === 'hls' &&
      window.Hls &&
      window.Hls.isSupported()
    ) {
      hls = new window.Hls({ liveDurationInfinity: true });
      hls.loadSource(address);
      hls.attachMedia(video);
      if (autoplay)
        hls.on(window.Hls.Events.MANIFEST_PARSED, function () {
          play();
        });
    } else {
      video.src = address;
      if (autoplay) play();
    }
  }

  function refused() {
    post({ cmd: 'statepause' });
  }

  /**
   * Plays. A browser that refuses sound before the learner has tapped the app (a page opened by
   * a reload) still plays the picture muted, and the application is told so it can offer the
   * sound; a play refused even then leaves the video paused.
   */
  function play() {
    var started = video.play();
    if (!started || !started.catch) return;
    started.catch(function (error) {
      if (!error || error.name !== 'NotAllowedError' || video.muted) {
        refused();
        return;
      }
      video.muted = true;
      var again = video.play();
      if (again && again.catch)
        again.then(function () {
          post({ cmd: 'statemuted' });
        }, refused);
    });
  }

  /** A stored rendition named by its quality: "…-360p.mpd" becomes "…-720p.mpd". */
  function renditionAddress(quality) {
    if (!/^\d+p$/.test(quality)) return null;
    var next = source.replace(/-\d+p(\.mpd|\.mp4|\/master\.m3u8)/, '-' + quality + '$1');
    if (next === source)
      next = source.replace(/\/\d+p\/master\.m3u8/, '/' + quality + '/master.m3u8');
    return next === source ? null : next;
  }

  function seekTo(second) {
    var target = Math.max(0, second);
    if (isFinite(video.duration) && video.duration > 0) target = Math.min(target, video.duration);
    video.currentTime = target;
  }

  // Page → application.
  video.addEventListener('playing', function () {
    post({ cmd: 'stateplay' });
    // Again here: a length known before the bridge was in place would have been lost.
    if (isFinite(video.duration)) post({ cmd: 'videoduration', value: video.duration });
  });
  video.addEventListener('pause', function () {
    if (!video.ended) post({ cmd: 'statepause' });
  });
  video.addEventListener('ended', function () {
    post({ cmd: 'stateend' });
  });
  video.addEventListener('waiting', function () {
    post({ cmd: 'statebuffering' });
  });
  video.addEventListener('durationchange', function () {
    if (isFinite(video.duration)) post({ cmd: 'videoduration', value: video.duration });
  });
  video.addEventListener('loadedmetadata', function () {
    if (pendingSeek !== null) {
      seekTo(pendingSeek);
      pendingSeek = null;
    }
  });
  video.addEventListener('timeupdate', function () {
    post({ cmd: 'timecode', value: video.currentTime });
  });
  // While playing the position is also reported once a second, so a stalled stream shows as a
  // position that stands still.
  setInterval(function () {
    if (!video.paused && !video.ended) post({ cmd: 'timecode', value: video.currentTime });
  }, 1000);

  // Application → page.
  window.addEventListener('message', function (event) {
    var command;
    try {
      command = typeof event.data === 'string' ? JSON.parse(event.data) : null;
    } catch {
      return;
    }
    if (!command || typeof command.cmd !== 'string') return;
    switch (command.cmd) {
      case 'play':
        play();
        break;
      case 'pause':
        video.pause();
        break;
      case 'unmute':
        video.muted = false;
        break;
      case 'seekto':
        seekTo(Number(command.sec) || 0);
        break;
      case 'seekforward':
        seekTo(video.currentTime + (Number(command.sec) || 10));
        break;
      case 'seekbackward':
        seekTo(video.currentTime - (Number(command.sec) || 10));
        break;
      case 'speed':
        if (Number(command.value) > 0) video.playbackRate = Number(command.value);
        break;
      case 'quality': {
        var next = renditionAddress(String(command.value));
        if (next) {
          var wasPlaying = !video.paused;
          var rate = video.playbackRate;
          load(next, video.currentTime, wasPlaying);
          video.playbackRate = rate;
        }
        break;
      }
      case 'landscape':
      case 'portrait':
        if (Number(command.width) > 0 && Number(command.height) > 0)
          layout(Number(command.width), Number(command.height));
        break;
    }
  });

  // The live page's functions, called by script on iOS.
  window.playVideo = play;
  window.pauseVideo = function () {
    video.pause();
  };
  window.seekForward = function (seconds) {
    seekTo(video.currentTime + Number(seconds));
  };
  window.seekBackward = function (seconds) {
    seekTo(video.currentTime - Number(seconds));
  };

  var given = readAddress();
  layout(given.width, given.height);
  if (given.address) load(given.address, 0, false);
})();
