// The customer area's pages: the signed-in customer read from the token cookies the app hands
// over (through the customer-account API), the visitor variant, the page model left in the
// session storage for the app, and the forms whose saving the app is told about.
'use strict';

// Sets up each customer area page from one customer object, loaded at the end of the script. With
// a customer, the page model is written to session storage, the signed-in blocks are shown and the
// function for the page's data-page value runs; without one, the visitor blocks are shown instead.
// The form handlers share that customer object: where they change it, they do so before rewriting
// the model, because the model is a copy taken at that moment. The app is told last, so it finds
// the new model when it reacts.
(function () {
  var site = window.oxilSite;
  var page = document.body.getAttribute('data-page');

  // Borrows the array method to walk the matches; a selector that matches nothing does nothing, so
  // callers need not know which blocks a page has.
  function all(selector, each) {
    Array.prototype.forEach.call(document.querySelectorAll(selector), each);
  }

  function fill(selector, text) {
    all(selector, function (element) {
      element.textContent = text;
    });
  }

  // Builds the whole model anew and replaces the stored one. Without a customer it holds just
  // page, connecte and canal, so the identity of an earlier signed-in customer does not linger in
  // it.
  function writeModel(customer) {
    var model = { page: page, connecte: customer !== undefined, canal: 'application' };
    if (customer) {
      model.idIndividu = customer.idIndividu;
      model.civilite = customer.civilite;
      model.prenom = customer.prenom;
      model.nom = customer.nom;
      model.magasinPrefere = customer.magasinPrefere || '';
      model.porteurCarte = Boolean(customer.numeroCarteOxil);
      model.optinEmail = Boolean(customer.allowsEmailCommunication);
      model.optinSms = Boolean(customer.allowsSMSCommunication);
    }
    // Storage access can throw when it is blocked or full. Uncaught, that would stop a form's save
    // handler before its message and its call to the app.
    try {
      window.sessionStorage.setItem('data-esc-model', JSON.stringify(model));
    } catch {
      // A browser without session storage simply keeps no model.
    }
    return model;
  }

  // The visitor model is written even when the session expired; only the text differs between the
  // two cases.
  function showVisitor(expired) {
    writeModel(undefined);
    if (expired)
      fill('[data-visitor-text]', 'Votre session a expiré. Reconnectez-vous pour accéder à cette page.');
    all('[data-visitor]', function (element) {
      element.hidden = false;
    });
  }

  /** Wires a form whose fields the customer saves: validation, then the model and the app are told. */
  function savedForm(selector, validate, onSaved) {
    var form = document.querySelector(selector);
    // Lets a page function wire a form that the current page may not have.
    if (!form) return;
    form.addEventListener('submit', function (event) {
      // Comes before validation, so the browser does not submit the form itself, whether the
      // fields are valid or not.
      event.preventDefault();
      var error = form.querySelector('[data-form-error]');
      var message = form.querySelector('[data-form-message]');
      // A validator returns an empty string for valid input, otherwise the message to show. With
      // no validator the form always passes.
      var problem = validate ? validate(form) : '';
      if (error) error.textContent = problem;
      // Clears the previous success message, so that it does not stay beside a new error.
      if (message) message.textContent = '';
      if (problem) return;
      onSaved(form, message);
    });
  }

  // Callers use the result at once, so the form must contain a control for each name they ask for.
  function field(form, name) {
    return form.elements[name];
  }

  function profilePage(customer) {
    var form = document.querySelector('[data-profile-form]');
    field(form, 'civilite').value = customer.civilite || 'Mme';
    field(form, 'prenom').value = customer.prenom || '';
    field(form, 'nom').value = customer.nom || '';
    fill('[data-customer-email]', customer.email);
    // One to fifty letters, apostrophes, spaces or hyphens. The accented ranges leave out the
    // signs × and ÷, which sit among the letters. "Jean-Émile" passes, "Anne2" does not; names are
    // trimmed before the test, so spaces alone fail.
    var name = /^[A-Za-zÀ-ÖØ-öø-ÿ' -]{1,50}$/;
    savedForm(
      '[data-profile-form]',
      function (form) {
        if (!name.test(field(form, 'prenom').value.trim())) return 'Saisissez votre prénom.';
        if (!name.test(field(form, 'nom').value.trim())) return 'Saisissez votre nom.';
        return '';
      },
      function (form, message) {
        // The customer is updated before writeModel, which copies these values; in the other order
        // the app would read the old name.
        customer.civilite = field(form, 'civilite').value;
        customer.prenom = field(form, 'prenom').value.trim();
        customer.nom = field(form, 'nom').value.trim();
        writeModel(customer);
        fill('[data-customer-first-name]', customer.prenom);
        message.textContent = 'Vos informations sont enregistrées.';
        site.callApp('EC_ACCOUNT_DATA_CHANGE');
      },
    );
    savedForm(
      '[data-email-form]',
      function (form) {
        var mail = field(form, 'newMail').value.trim();
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(mail)) return 'Saisissez une adresse e-mail valide.';
        // Compared without regard to case, so retyping the current address in capitals is refused.
        // String() keeps a missing address from throwing.
        if (mail.toLowerCase() === String(customer.email).toLowerCase())
          return "C'est déjà votre adresse e-mail.";
        return '';
      },
      function (form) {
        // Only hands the requested address to the app: the customer object, the model and the
        // displayed address stay unchanged.
        site.callApp('FG_EMAIL_CHANGE', { newMail: field(form, 'newMail').value.trim() });
      },
    );
  }

  function preferencesPage(customer) {
    var form = document.querySelector('[data-preferences-form]');
    field(form, 'allowsEmailCommunication').checked = Boolean(customer.allowsEmailCommunication);
    field(form, 'allowsSMSCommunication').checked = Boolean(customer.allowsSMSCommunication);
    // Both boxes may be freely ticked or not, so there is no validator.
    savedForm('[data-preferences-form]', undefined, function (form, message) {
      customer.allowsEmailCommunication = field(form, 'allowsEmailCommunication').checked;
      customer.allowsSMSCommunication = field(form, 'allowsSMSCommunication').checked;
      writeModel(customer);
      message.textContent = 'Vos choix de communication sont enregistrés.';
      site.callApp('EC_ACCOUNT_DATA_CHANGE');
    });
  }

  function addressPage(customer) {
    var form = document.querySelector('[data-address-form]');
    // A customer without a home address gets four blank fields instead of an error.
    var home = customer.adresseDomicile || {};
    // Each name serves both as the form control's name and as the key in the address, so the two
    // must stay the same.
    ['adresse', 'compltAdresse', 'codePostal', 'ville'].forEach(function (name) {
      field(form, name).value = home[name] || '';
    });
    savedForm(
      '[data-address-form]',
      function (form) {
        if (field(form, 'adresse').value.trim() === '') return 'Saisissez votre adresse.';
        // Exactly five digits once trimmed: "59000" passes, "5900" and "59 000" do not.
        if (!/^\d{5}$/.test(field(form, 'codePostal').value.trim()))
          return 'Saisissez un code postal à 5 chiffres.';
        if (field(form, 'ville').value.trim() === '') return 'Saisissez votre ville.';
        return '';
      },
      function (form, message) {
        message.textContent = 'Votre adresse est enregistrée.';
        writeModel(customer);
        site.callApp('EC_ACCOUNT_DATA_CHANGE');
      },
    );
  }

  function phonePage(customer) {
    var form = document.querySelector('[data-phone-form]');
    field(form, 'telephonePrincipal').value = customer.telephonePrincipal || '';
    savedForm(
      '[data-phone-form]',
      function (form) {
        // Spaces and dots are dropped before the test, so "06 12.34 56 78" is checked as
        // "0612345678". The number must start with 06 or 07; the +33 form is refused.
        var phone = field(form, 'telephonePrincipal').value.replace(/[\s.]/g, '');
        return /^0[67]\d{8}$/.test(phone) ? '' : 'Saisissez un numéro de mobile à 10 chiffres.';
      },
      function (form, message) {
        // Strips the same characters as the validator, so the value kept is the ten digits that
        // passed.
        customer.telephonePrincipal = field(form, 'telephonePrincipal').value.replace(/[\s.]/g, '');
        message.textContent = 'Votre numéro est enregistré.';
        writeModel(customer);
        site.callApp('EC_ACCOUNT_DATA_CHANGE');
      },
    );
  }

  // Serves both card pages: the checks that apply depend on which fields the form has. It needs no
  // customer and makes no call to the app.
  function cardRequestPage() {
    var form = document.querySelector('[data-card-request]');
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var error = form.querySelector('[data-form-error]');
      var problem = '';
      if (form.elements.reglement && !form.elements.reglement.checked)
        problem = 'Vous devez accepter le règlement du programme de fidélité.';
      // Runs after the rules check and overwrites its message, so the card number problem is the
      // one shown when both fail. Spaces are ignored: "1234 5678 90123" counts as 13 digits.
      if (
        form.elements.numeroCarte &&
        !/^\d{13,14}$/.test(form.elements.numeroCarte.value.replace(/\s/g, ''))
      )
        problem = 'Saisissez le numéro de votre carte (13 ou 14 chiffres).';
      error.textContent = problem;
      if (problem) return;
      form.hidden = true;
      document.querySelector('[data-request-done]').hidden = false;
    });
  }

  function ticketsPage(session) {
    var list = document.querySelector('[data-tickets]');
    fetch('/espace-client/api/etickets', { headers: { Authorization: 'Bearer ' + session.accessToken } })
      .then(function (response) {
        // An error status gives an empty list, as does a failed request or unreadable JSON in the
        // catch below, so the page then shows its "no tickets" block.
        return response.ok ? response.json() : [];
      })
      .catch(function () {
        return [];
      })
      .then(function (tickets) {
        // Set on each load, before the rows are added, so the block shows exactly when the list is
        // empty.
        document.querySelector('[data-tickets-empty]').hidden = tickets.length > 0;
        tickets.forEach(function (ticket) {
          var li = document.createElement('li');
          li.setAttribute('data-testid', 'ticket-' + ticket.eticketId);
          var title = document.createElement('strong');
          title.textContent =
            new Date(ticket.date).toLocaleDateString('fr-FR', {
              day: 'numeric',
              month: 'long',
              year: 'numeric',
            }) +
            ' · ' +
            ticket.storeName;
          var detail = document.createElement('p');
          detail.textContent = ticket.articles + ' articles · ' + site.euros(ticket.amount);
          var download = document.createElement('button');
          download.type = 'button';
          download.className = 'button small';
          download.textContent = 'Voir le ticket';
          download.setAttribute('data-testid', 'ticket-download-' + ticket.eticketId);
          download.addEventListener('click', function () {
            // The ticket itself is asked for by eticketId; its attachments, further down, use the
            // same handler with transactionId and an index instead.
            site.callApp('EC_DOWNLOAD_ETICKET', {
              eticketId: ticket.eticketId,
              eticketName: ticket.fileName,
            });
          });
          li.appendChild(title);
          li.appendChild(detail);
          li.appendChild(download);
          // A ticket without attachments simply gets no extra buttons.
          (ticket.attachments || []).forEach(function (attachment) {
            var extra = document.createElement('button');
            extra.type = 'button';
            extra.className = 'button small secondary';
            extra.textContent = attachment.label;
            extra.setAttribute(
              'data-testid',
              'ticket-attachment-' + ticket.eticketId + '-' + attachment.index,
            );
            extra.addEventListener('click', function () {
              site.callApp('EC_DOWNLOAD_ETICKET', {
                transactionId: ticket.transactionId,
                downloadFilename: attachment.fileName,
                attachmentIndex: attachment.index,
              });
            });
            li.appendChild(extra);
          });
          list.appendChild(li);
        });
      });
  }

  function cardPage(customer) {
    // The presence of a card number decides, as for porteurCarte in the model; the two groups of
    // blocks are never shown together.
    var holder = Boolean(customer.numeroCarteOxil);
    all('[data-card-holder]', function (element) {
      element.hidden = !holder;
    });
    all('[data-no-card]', function (element) {
      element.hidden = holder;
    });
    fill('[data-card-number]', customer.numeroCarteOxil || '');
    fill('[data-balance]', site.euros(customer.cagnotte));
    fill('[data-savings]', site.euros(customer.economies));
  }

  site.ready(function () {
    // Wired before the customer is loaded, so signing in does not depend on that request. The app
    // receives this page's address as urlCible.
    all('[data-sign-in]', function (button) {
      button.addEventListener('click', function () {
        site.callApp('EC_REDIRECT_AUTH', { urlCible: window.location.origin + site.address.path });
      });
    });
    // Stands outside the signed-in branch, so visitors can use these forms too.
    if (page === 'carte-creation' || page === 'carte-rattachement') cardRequestPage();

    var session = site.session();
    // Without a session no customer is requested; the resolved promise lets both cases follow the
    // same path.
    var loaded = session ? site.customer() : Promise.resolve(undefined);
    loaded.then(function (customer) {
      all('[data-loading]', function (element) {
        element.hidden = true;
      });
      if (!customer) {
        // A session that yields no customer is treated as expired; no session at all means a plain
        // visitor.
        showVisitor(session !== undefined);
        return;
      }
      // Written before the page function runs, so the model is in place before any form can be
      // saved.
      writeModel(customer);
      fill('[data-customer-first-name]', customer.prenom || '');
      all('[data-signed-in]', function (element) {
        element.hidden = false;
      });
      if (page === 'carte-fidelite' || page === 'ma-fidelite') cardPage(customer);
      else if (page === 'mes-informations') profilePage(customer);
      else if (page === 'mes-communications') preferencesPage(customer);
      else if (page === 'mes-adresses') addressPage(customer);
      else if (page === 'mes-numeros') phonePage(customer);
      else if (page === 'mes-etickets') ticketsPage(session);
    });
  });
})();
