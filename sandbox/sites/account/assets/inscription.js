// The sign-up journey of the account site: one page per step, each step sent to the site's API
// before the next page loads. The page tells the app which step it shows ("EC_STEPPER_STATE") and
// leaves the journey through the app's events. Opened with "ec-idpc4", it continues the journey of
// an account that was created but not activated, found by the token cookies the app handed over.
'use strict';

(function () {
  var site = window.accountSite;
  var base = '/espace-client/inscription';
  var api = '/espace-client/api/inscription';
  // The order sets the numbering: a step's number is its index plus one, and the steps before it
  // must be completed first. Each name is also a data-step value and the last part of the API
  // path.
  var steps = ['identifiants', 'informations', 'coordonnees', 'preferences', 'confirmation'];
  var stepCount = 5;

  // "/espace-client/inscription.mobile.connected.m00042" leaves an empty rest and gives
  // "identifiants"; "/espace-client/inscription/coordonnees/" gives "coordonnees". Selectors are
  // only removed after the entry name, so "/coordonnees.mobile" stays whole and matches no step.
  function stepOfPath(pathname) {
    // The app writes its selectors after the entry page's name (".mobile.connected.m00042").
    var rest = pathname
      .replace(/\/+$/, '')
      .slice(base.length)
      .replace(/^\.[^/]*/, '')
      .replace(/^\//, '');
    return rest === '' ? 'identifiants' : rest;
  }

  function show(name) {
    var section = document.querySelector('section[data-step="' + name + '"]');
    if (!section) return null;
    section.hidden = false;
    return section;
  }

  function tellStep(number, name) {
    site.callApp('EC_STEPPER_STATE', { nbSteps: stepCount, currentStep: String(number) }, name);
  }

  function masked(email) {
    var at = email.indexOf('@');
    return at <= 1 ? email : email.charAt(0) + '•••' + email.slice(at);
  }

  // Writes to every error slot, so a message from the previous attempt disappears when the new
  // answer has none for that field.
  function showErrors(section, errors) {
    section.querySelectorAll('[data-error]').forEach(function (element) {
      element.textContent = errors[element.getAttribute('data-error')] || '';
    });
  }

  // Checkboxes always send true or false, while a radio group sends the checked value, or no key
  // at all when nothing is chosen. Elements without a name are skipped.
  function values(form) {
    var result = {};
    Array.prototype.forEach.call(form.elements, function (element) {
      if (!element.name) return;
      if (element.type === 'checkbox') result[element.name] = element.checked;
      else if (element.type === 'radio') {
        if (element.checked) result[element.name] = element.value;
      } else result[element.name] = element.value;
    });
    return result;
  }

  function wireAppButtons(section) {
    section.querySelectorAll('[data-app]').forEach(function (button) {
      button.addEventListener('click', function () {
        site.callApp(button.getAttribute('data-app'));
      });
    });
  }

  function wireForm(section, step) {
    var form = section.querySelector('form');
    if (!form) return;
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var submit = form.querySelector('button[type="submit"]');
      // Prevents a double submission. On success the button stays disabled, since the browser is
      // already leaving for the next page.
      submit.disabled = true;
      site
        .api('POST', api + '/' + step, values(form))
        .then(function (response) {
          return response.json().then(function (body) {
            if (response.ok) {
              window.location.assign(body.next);
              return;
            }
            // An answer without per-field errors still has to appear somewhere, so its general
            // message goes to the slot of the first named field.
            showErrors(
              section,
              body.errors || { [Object.keys(values(form))[0]]: body.message || 'Une erreur est survenue.' },
            );
            submit.disabled = false;
          });
        })
        .catch(function () {
          // Reached when the request fails or when the body is not JSON, for instance an HTML
          // error page.
          showErrors(section, {
            [form.elements[0].name]: 'Le service est momentanément indisponible. Réessayez plus tard.',
          });
          submit.disabled = false;
        });
    });
  }

  // Shown in place of the form for an account awaiting activation. The activation error slot
  // carries the outcome of a resend, whether it succeeded or not.
  function showPendingActivation(email) {
    var section = show('activation');
    section.querySelector('[data-field="email"]').textContent = masked(email);
    wireAppButtons(section);
    var status = section.querySelector('[data-error="activation"]');
    section.querySelector('[data-action="resend"]').addEventListener('click', function () {
      site.api('POST', api + '/compte-en-attente/renvoi').then(function (response) {
        status.textContent = response.ok
          ? 'Un nouvel e-mail d\u2019activation vous a été envoyé.'
          : 'L\u2019e-mail n\u2019a pas pu être envoyé. Reconnectez-vous puis réessayez.';
      });
    });
    // "activation" is not in the steps list, so its number is given here, equal to the last
    // step's.
    tellStep(5, 'activation');
  }

  function start() {
    site.noticeOutsideApp(document.querySelector('[data-outside-app]'));
    var step = stepOfPath(window.location.pathname);
    var number = steps.indexOf(step) + 1;
    // indexOf gives -1 for an unknown step, hence 0 here. replace keeps the bad address out of the
    // history, so going back does not land on it again.
    if (number === 0) {
      window.location.replace(base);
      return;
    }
    if (step === 'identifiants' && new URLSearchParams(window.location.search).has('ec-idpc4')) {
      site.api('GET', api + '/compte-en-attente').then(function (response) {
        // With no pending account to resume, the journey starts as an ordinary sign-up.
        if (!response.ok) return startStep(step, number);
        return response.json().then(function (body) {
          showPendingActivation(body.email);
        });
      });
      return;
    }
    startStep(step, number);
  }

  function startStep(step, number) {
    site.api('GET', api + '/brouillon').then(function (response) {
      return response.json().then(function (draft) {
        // A step opened before the ones it follows sends the journey back to its start.
        var done = draft.completed || [];
        // Step 3 needs "identifiants" and "informations" in the draft. Step 1 has nothing before
        // it, so the slice is empty and it can never redirect to itself.
        var missing = steps.slice(0, number - 1).some(function (previous) {
          return done.indexOf(previous) < 0;
        });
        if (missing) {
          window.location.replace(base);
          return;
        }
        // The section is revealed and wired only after the draft check, so a step opened too early
        // never offers its form.
        var section = show(step);
        wireAppButtons(section);
        wireForm(section, step);
        var email = section.querySelector('[data-field="email"]');
        if (email && draft.email) email.textContent = masked(draft.email);
        tellStep(number, step);
      });
    });
  }

  start();
})();
