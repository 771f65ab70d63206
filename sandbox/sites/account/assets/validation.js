// The validate-user journey of the account site, the page an activation mail's link opens: it sends
// the link's code to the site, which activates the account while the link is the last one sent and
// has not expired, and says which it was.
'use strict';

(function () {
  var site = window.accountSite;

  function show(outcome) {
    document.querySelector('[data-loading]').hidden = true;
    var section = document.querySelector('section[data-outcome="' + outcome + '"]');
    section.hidden = false;
    section.querySelectorAll('[data-app]').forEach(function (button) {
      button.addEventListener('click', function () {
        site.callApp(button.getAttribute('data-app'));
      });
    });
  }

  site.noticeOutsideApp(document.querySelector('[data-outside-app]'));
  var code = new URLSearchParams(window.location.search).get('code') || '';
  site
    .api('POST', '/espace-client/api/activation', { code: code })
    .then(function (response) {
      return response.json();
    })
    .then(function (body) {
      show(body.outcome === 'activated' || body.outcome === 'expired' ? body.outcome : 'invalid');
    })
    .catch(function () {
      document.querySelector('[data-loading]').hidden = true;
      document.querySelector('[data-error]').textContent =
        'Le service est momentanément indisponible. Réessayez plus tard.';
    });
})();
