// The account-merge journey of the account site: it finds the accounts of the signed-in customer
// (by the session cookie the app handed over), merges them on request, then sends the customer
// back to the app's sign-in, whose new tokens carry the merged account.
'use strict';

(function () {
  var site = window.accountSite;
  var api = '/espace-client/api/fusion';

  // Leaves one view visible and returns its section, so that callers can fill it; the name must
  // match a data-view value in the page.
  function show(name) {
    document.querySelector('[data-loading]').hidden = true;
    document.querySelectorAll('section[data-view]').forEach(function (section) {
      section.hidden = section.getAttribute('data-view') !== name;
    });
    return document.querySelector('section[data-view="' + name + '"]');
  }

  document.querySelectorAll('[data-app]').forEach(function (button) {
    button.addEventListener('click', function () {
      site.callApp(button.getAttribute('data-app'));
    });
  });

  // Labels go in through textContent, so markup characters in account data show as plain text.
  function card(account) {
    var element = document.createElement('div');
    element.className = 'card';
    var title = document.createElement('h2');
    title.textContent = account.label;
    var detail = document.createElement('p');
    detail.textContent = account.detail;
    element.append(title, detail);
    return element;
  }

  function showChoice(accounts) {
    var section = show('choice');
    var list = section.querySelector('[data-accounts]');
    // apply spreads the array into separate arguments, and replaceChildren removes earlier cards,
    // so drawing twice does not duplicate them.
    list.replaceChildren.apply(list, accounts.map(card));
    site.callApp('EC_STEPPER_STATE', 2, '1');
  }

  document.querySelector('[data-action="merge"]').addEventListener('click', function (event) {
    var button = event.currentTarget;
    // Blocks a second merge request while the first is pending. The button comes back only for a
    // failure that can be retried; success and 401 both switch to another view.
    button.disabled = true;
    site.api('POST', api).then(function (response) {
      if (response.ok) {
        show('done');
        site.callApp('EC_STEPPER_STATE', 2, '2');
        return;
      }
      if (response.status === 401) {
        show('signedOut');
        return;
      }
      document.querySelector('[data-error]').textContent =
        'Le regroupement n\u2019a pas pu aboutir. Réessayez dans quelques instants.';
      button.disabled = false;
    });
  });

  site.noticeOutsideApp(document.querySelector('[data-outside-app]'));
  // A customer whose accounts are already merged goes straight to the final view. The catch covers
  // a failed request as well as an unreadable body, and both end in the signed-out view.
  site
    .api('GET', api)
    .then(function (response) {
      if (!response.ok) {
        show('signedOut');
        return;
      }
      return response.json().then(function (body) {
        if (body.merged) show('done');
        else showChoice(body.accounts);
      });
    })
    .catch(function () {
      show('signedOut');
    });
})();
