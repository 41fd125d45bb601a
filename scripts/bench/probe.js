/* global window, document, requestAnimationFrame, MutationObserver */
// Runs in the page before its own scripts. Times are performance.now() values,
// so they count from the navigation's start.
(() => {
  const marks = {};
  // A long list loads many pictures; the requests timed must stay in the buffer.
  performance.setResourceTimingBufferSize(5000);

  // The frame that shows a change: a rAF callback runs just before the frame
  // is drawn, a message posted from it arrives just after.
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  /** Records `name` at the first paint after `test()` holds; checks on every DOM change. */
  // The benchmark hears of a mark through the console, so waiting for one runs
  // nothing in the page while it is being timed.
  const report = (name, time) => {
    marks[name] = time;
    // Also on the page's own timeline, so a trace of a run shows where each figure starts and ends.
    performance.mark(`bench ${name}`, { startTime: time });
    console.debug(`__bench-mark ${name} ${time}`);
  };

  const watch = (name, test) => {
    delete marks[name];
    const check = () => {
      if (!test()) return false;
      observer.disconnect();
      afterNextPaint((time) => report(name, time));
      return true;
    };
    const observer = new MutationObserver(() => void check());
    observer.observe(document, { subtree: true, childList: true });
    check();
  };

  /** Records `name` when a tap reaches an element matching `selector` (before the app handles it). */
  const onTap = (name, selector) => {
    delete marks[name];
    const listener = (event) => {
      if (!(event.target instanceof window.Element) || !event.target.closest(selector)) return;
      marks[name] = performance.now();
      performance.mark(`bench ${name}`, { startTime: marks[name] });
      document.removeEventListener('click', listener, true);
    };
    document.addEventListener('click', listener, true);
  };

  /** [start, end] of each finished request whose address ends with one of `paths`. */
  const requests = (paths) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => paths.some((path) => entry.name.endsWith(path)))
      .map((entry) => [entry.startTime, entry.responseEnd]);

  const has = (selector) => document.querySelector(selector) !== null;

  /** [start, end] of the app's own spans named `name` (recorded because of the flag below). */
  const spans = (name) =>
    performance.getEntriesByName(name, 'measure').map((e) => [e.startTime, e.startTime + e.duration]);

  /** The median time of `runs` calls of JSON.parse on `text`, here on the page's slowed CPU. */
  const timeJsonParse = (text, runs) => {
    const times = [];
    JSON.parse(text);
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      JSON.parse(text);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };

  // Asks the app to note its spans (decoding a reply) as User Timing measures.
  window.__varneloTiming = true;
  window.__bench = { marks, watch, onTap, requests, has, spans, timeJsonParse };

  // The first screen: the app's launch screen from the first HTML (or its
  // splash, should the HTML have none), or the baseline's coloured div.
  watch('firstScreen', () =>
    has('[data-testid="launch-screen"], [data-testid="splash-screen"], [data-testid="baseline-screen"]'),
  );
  // The root view drawn: the app's React splash mounted; the baseline's one view.
  watch('rootView', () => has('[data-testid="splash-screen"], [data-testid="baseline-screen"]'));
})();
