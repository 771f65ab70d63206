// What every page of the retailer's sites does, inside the app or in a plain browser: the app's
// JavaScript bridge (the web view puts `window.appBridge` on the page and fires "appbridgeready"),
// the session the app hands over as cookies, the page variant the app asks for with the selectors
// of the address, the store the app sets, and the bot-protection tag's cookie.
'use strict';

(function () {
  var bridgeReady = new Promise(function (resolve) {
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
  bridgeReady.then(function () {
    document.documentElement.classList.add('in-app');
  });

  function cookie(name) {
    var parts = document.cookie ? document.cookie.split(';') : [];
    for (var i = 0; i < parts.length; i++) {
      var at = parts[i].indexOf('=');
      if (at > 0 && parts[i].slice(0, at).trim() === name) {
        try {
          return decodeURIComponent(parts[i].slice(at + 1).trim());
        } catch {
          return parts[i].slice(at + 1).trim();
        }
      }
    }
    return '';
  }

  /** The address's page and its selectors: "/fr/app/accueil.mobile.connected.m00042.html". */
  function pageAddress() {
    var path = window.location.pathname;
    var cut = path.lastIndexOf('/');
    var last = path.slice(cut + 1);
    var dot = last.indexOf('.');
    var selectors =
      dot < 0
        ? []
        : last
            .slice(dot + 1)
            .split('.')
            .filter(function (selector) {
              return selector !== '' && selector !== 'html';
            });
    return { path: dot < 0 ? path : path.slice(0, cut + 1) + last.slice(0, dot), selectors: selectors };
  }

  var address = pageAddress();
  var storeSelector = address.selectors.filter(function (selector) {
    return /^m[0-9]{4,}$/.test(selector);
  })[0];

  var variant = {
    mobile: address.selectors.indexOf('mobile') >= 0,
    connected: address.selectors.indexOf('connected') >= 0,
    cardHolder: address.selectors.indexOf('carteoxil') >= 0,
    forcedAuthentication: address.selectors.indexOf('forceauthent') >= 0,
    storeId: storeSelector ? storeSelector.slice(1) : '',
  };
  // The app asks for its variant in the address: its layout (without the site's own header and
  // footer) is there from the first paint, so the height the app measures at the end of the load
  // is the page's for good.
  if (variant.mobile) document.documentElement.classList.add('in-app');

  var storesPromise;
  function stores() {
    if (!storesPromise) {
      storesPromise = fetch('/magasins/api/magasins', { credentials: 'same-origin' })
        .then(function (response) {
          return response.ok ? response.json() : [];
        })
        .catch(function () {
          return [];
        });
    }
    return storesPromise;
  }

  function storeLabel(storeId) {
    return stores().then(function (list) {
      for (var i = 0; i < list.length; i++) {
        if (list[i].storeId === storeId) return list[i].storeName;
      }
      return 'Magasin n° ' + storeId;
    });
  }

  function showStore(storeId) {
    var targets = document.querySelectorAll('[data-store-context]');
    if (targets.length === 0 || !storeId) return;
    storeLabel(storeId).then(function (label) {
      for (var i = 0; i < targets.length; i++) {
        targets[i].textContent = label;
        targets[i].setAttribute('data-store-id', storeId);
      }
    });
  }

  // The app tells the page the store the customer just chose.
  window.setSavedStoreContext = function (storeId) {
    var id = String(storeId);
    showStore(id);
    return 'Magasin enregistré : ' + id;
  };

  // The bot-protection tag leaves its cookie on every page of the site.
  if (cookie('datadome') === '') {
    var bytes = new Uint8Array(24);
    window.crypto.getRandomValues(bytes);
    var value = Array.prototype.map
      .call(bytes, function (byte) {
        return ('0' + byte.toString(16)).slice(-2);
      })
      .join('');
    document.cookie = 'datadome=' + value + '; path=/; SameSite=Lax';
  }

  var customerPromise;

  window.oxilSite = {
    address: address,
    variant: variant,
    cookie: cookie,
    stores: stores,
    storeLabel: storeLabel,
    /** Calls an app handler once the bridge is there; the promise of its answer. */
    callApp: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return bridgeReady.then(function (bridge) {
        return bridge.callHandler.apply(bridge, [name].concat(args));
      });
    },
    /** The session the app handed over: its three token cookies, or none. */
    session: function () {
      var idToken = cookie('idToken');
      var accessToken = cookie('accessToken');
      var clientId = cookie('clientId');
      if (!idToken || !accessToken || !clientId) return undefined;
      return { idToken: idToken, accessToken: accessToken, clientId: clientId };
    },
    /**
     * The signed-in customer's record from the customer-account API, with the access token the app
     * handed over; undefined for a visitor or a session the API no longer accepts.
     */
    customer: function () {
      if (customerPromise) return customerPromise;
      var session = window.oxilSite.session();
      if (!session) {
        customerPromise = Promise.resolve(undefined);
        return customerPromise;
      }
      var base = '/espaceclient-comptes-process-api/v1/espaceclient';
      function get(path) {
        return fetch(base + path, { headers: { Authorization: 'Bearer ' + session.accessToken } }).then(
          function (response) {
            if (!response.ok) throw new Error('HTTP ' + response.status);
            return response.json();
          },
        );
      }
      customerPromise = get('/compte')
        .then(function (record) {
          return Promise.all([
            get('/cagnotte').catch(function () {
              return undefined;
            }),
            get('/economies').catch(function () {
              return undefined;
            }),
          ]).then(function (amounts) {
            record.cagnotte = amounts[0] ? Number(amounts[0].value) : undefined;
            record.economies = amounts[1] ? Number(amounts[1].value) : undefined;
            return record;
          });
        })
        .catch(function () {
          return undefined;
        });
      return customerPromise;
    },
    euros: function (amount) {
      return Number(amount || 0).toLocaleString('fr-FR', { style: 'currency', currency: 'EUR' });
    },
    /** Runs `start` once the page is parsed. */
    ready: function (start) {
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
      else start();
    },
    /** Wires every element carrying data-app-call="HANDLER" to call that handler with data-app-args (JSON). */
    wireAppCalls: function (root) {
      var elements = (root || document).querySelectorAll('[data-app-call]');
      Array.prototype.forEach.call(elements, function (element) {
        element.addEventListener('click', function (event) {
          event.preventDefault();
          var raw = element.getAttribute('data-app-args');
          var args = raw ? JSON.parse(raw) : [];
          window.oxilSite.callApp.apply(null, [element.getAttribute('data-app-call')].concat(args));
        });
      });
    },
  };

  window.oxilSite.ready(function () {
    showStore(variant.storeId);
    window.oxilSite.wireAppCalls(document);
  });
})();
