// The content site's pages (home block, tabs, tips, deals, games, help and legal pages): the
// signed-in or visitor variant, the sign-in button, and the help window that closes itself.
'use strict';

(function () {
  var site = window.oxilSite;

  function showVariant(signedIn) {
    // Both groups are set on each call, so exactly one variant shows whatever the markup's initial
    // state.
    Array.prototype.forEach.call(document.querySelectorAll('[data-connected-only]'), function (element) {
      element.hidden = !signedIn;
    });
    Array.prototype.forEach.call(document.querySelectorAll('[data-visitor-only]'), function (element) {
      element.hidden = signedIn;
    });
  }

  site.ready(function () {
    var session = site.session();
    showVariant(session !== undefined);
    // The session only proves that the three token cookies exist. If the API rejects them,
    // customer() gives undefined and the greeting falls back to "Bonjour !" without a name.
    if (session) {
      site.customer().then(function (customer) {
        var greeting = customer && customer.prenom ? 'Bonjour ' + customer.prenom + ' !' : 'Bonjour !';
        Array.prototype.forEach.call(
          document.querySelectorAll('[data-testid="home-greeting"], [data-testid="deals-greeting"]'),
          function (element) {
            element.textContent = greeting;
            element.hidden = false;
          },
        );
      });
    }

    Array.prototype.forEach.call(document.querySelectorAll('[data-sign-in]'), function (button) {
      button.addEventListener('click', function () {
        // address.path has neither selectors nor query: from "/fr/app/accueil.mobile.connected"
        // the return address ends in "/fr/app/accueil".
        site.callApp('EC_REDIRECT_AUTH', { urlCible: window.location.origin + site.address.path });
      });
    });

    Array.prototype.forEach.call(document.querySelectorAll('[data-popup]'), function (opener) {
      opener.addEventListener('click', function (event) {
        event.preventDefault();
        // The fixed window name makes a second click reuse the open window instead of adding
        // another.
        window.open(opener.getAttribute('data-popup'), 'popup', 'width=360,height=480');
      });
    });

    // Browsers generally honour close() only in a window opened by script, as the popup links
    // above do.
    Array.prototype.forEach.call(document.querySelectorAll('[data-close-window]'), function (button) {
      button.addEventListener('click', function () {
        window.close();
      });
    });
  });
})();
