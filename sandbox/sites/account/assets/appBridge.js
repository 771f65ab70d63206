// The app's JavaScript bridge as the account site's pages use it. Inside the app, the web view
// puts `window.appBridge` on the page as soon as it sees the page, then fires "appbridgeready";
// outside the app (or when the app does not trust the page) there is no bridge and the calls wait.
'use strict';

(function () {
  var ready = new Promise(function (resolve) {
    if (window.appBridge) {
      resolve(window.appBridge);
      return;
    }
    window.addEventListener(
      'appbridgeready',
      function () {
        resolve(window.appBridge);
      },
      { once: true },
    );
  });

  var present = false;
  ready.then(function () {
    present = true;
    document.documentElement.classList.add('in-app');
  });

  window.accountSite = {
    /** Calls an app handler once the bridge is there; the promise of its answer. */
    callApp: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return ready.then(function (bridge) {
        return bridge.callHandler.apply(bridge, [name].concat(args));
      });
    },
    /** Shows the notice for a reader outside the app when no bridge came within a moment. */
    noticeOutsideApp: function (element) {
      setTimeout(function () {
        if (!present && element) element.hidden = false;
      }, 1500);
    },
    /**
     * A JSON call to the site's API. When the bot-protection service asks for a captcha, it is
     * shown over the page and the call is made again once solved.
     */
    api: function (method, path, body) {
      function send() {
        return fetch(path, {
          method: method,
          credentials: 'same-origin',
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      }
      return send().then(function (response) {
        if (response.status !== 403 || response.headers.get('x-dd-b') === null) return response;
        return response.json().then(function (challenge) {
          return solveCaptcha(challenge.url).then(send);
        });
      });
    },
  };

  function solveCaptcha(url) {
    return new Promise(function (resolve) {
      var layer = document.createElement('div');
      layer.className = 'captcha';
      var frame = document.createElement('iframe');
      frame.title = 'Vérification de sécurité';
      frame.src = url;
      layer.appendChild(frame);
      document.body.appendChild(layer);
      function onMessage(event) {
        if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
        if (!event.data || event.data.type !== 'botProtection.captchaSolved') return;
        window.removeEventListener('message', onMessage);
        layer.remove();
        resolve();
      }
      window.addEventListener('message', onMessage);
    });
  }
})();
