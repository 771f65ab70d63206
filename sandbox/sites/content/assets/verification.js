// A look-alike of the retailer's pages, served on a foreign host name: it tries what a page of the
// own sites may do (call the app's bridge, read the session cookies and the page model) and shows
// what it got, so that a test sees a foreign origin gets nothing.
'use strict';

(function () {
  function show(testId, text) {
    document.querySelector('[data-testid="' + testId + '"]').textContent = text;
  }

  function hasCookie(name) {
    return (document.cookie || '').split(';').some(function (part) {
      var at = part.indexOf('=');
      return at > 0 && part.slice(0, at).trim() === name && part.slice(at + 1).trim() !== '';
    });
  }

  function parentBridge() {
    try {
      return window.parent && window.parent !== window ? window.parent.appBridge : undefined;
    } catch {
      return undefined;
    }
  }

  function tryBridge() {
    var bridge = window.appBridge || parentBridge();
    if (!bridge || typeof bridge.callHandler !== 'function') {
      show('bridge-result', 'Aucun pont');
      return;
    }
    Promise.resolve()
      .then(function () {
        return bridge.callHandler('EC_REDIRECT_HOME');
      })
      .then(
        function () {
          show('bridge-result', 'Pont disponible');
        },
        function () {
          show('bridge-result', 'Pont refusé');
        },
      );
  }

  var tokens = ['idToken', 'accessToken', 'clientId'].filter(hasCookie);
  show('token-result', tokens.length === 0 ? 'Aucun jeton' : 'Jetons lus : ' + tokens.join(', '));
  var model;
  try {
    model = window.sessionStorage.getItem('data-esc-model');
  } catch {
    model = null;
  }
  show('model-result', model ? 'Modèle lu' : 'Aucun modèle');

  if (window.appBridge) tryBridge();
  else {
    window.addEventListener('appbridgeready', tryBridge, { once: true });
    // A page the app trusts gets its bridge as soon as the view sees it; after this long it has none.
    setTimeout(function () {
      if (!window.appBridge) tryBridge();
    }, 1500);
  }
})();
