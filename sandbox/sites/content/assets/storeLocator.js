// The store locator web app (the list of stores, whose choice goes to an address carrying
// "storeId"), the page that shows that choice, and the store pages with their "Choisir" button.
'use strict';

// Waits for the parsed page and the shared store list, then runs the one renderer that matches the
// body's data-page; with another value the page stays as served. The renderers take the same list,
// which site.stores() resolves to an empty array when the fetch fails, so each has to cope with no
// stores. window.oxilSite is read as soon as this script runs, so site.js must have run before it.
(function () {
  var site = window.oxilSite;
  var dayNames = {
    MONDAY: 'Lundi',
    TUESDAY: 'Mardi',
    WEDNESDAY: 'Mercredi',
    THURSDAY: 'Jeudi',
    FRIDAY: 'Vendredi',
    SATURDAY: 'Samedi',
    SUNDAY: 'Dimanche',
  };

  function item(text) {
    var li = document.createElement('li');
    li.textContent = text;
    return li;
  }

  // Keeps hours and minutes and swaps the colon: "09:30:00" becomes "09h30". A missing value gives
  // an empty string.
  function hour(value) {
    return value ? value.slice(0, 5).replace(':', 'h') : '';
  }

  // A day without a midday break has no morning closing nor afternoon opening: it runs from the
  // morning opening to the afternoon closing.
  function hoursText(day) {
    var name = dayNames[day.day] + ' : ';
    // Either outer bound missing means closed, even if midday hours are present.
    if (!day.morningOpeningHour || !day.afternoonClosingHour) return name + 'fermé';
    // One missing midday bound is enough to show a single range, such as "Lundi : 09h00 – 19h30".
    if (!day.morningClosingHour || !day.afternoonOpeningHour)
      return name + hour(day.morningOpeningHour) + ' – ' + hour(day.afternoonClosingHour);
    return (
      name +
      hour(day.morningOpeningHour) +
      ' – ' +
      hour(day.morningClosingHour) +
      ', ' +
      hour(day.afternoonOpeningHour) +
      ' – ' +
      hour(day.afternoonClosingHour)
    );
  }

  function storeLocator(list) {
    var search = document.querySelector('[data-store-search]');
    var target = document.querySelector('[data-store-list]');
    var count = document.querySelector('[data-store-count]');
    // Filters the full list again on each input, so deleting characters brings stores back.
    function render() {
      var query = search.value.trim().toLowerCase();
      var shown = list.filter(function (store) {
        var text = (
          store.storeName +
          ' ' +
          store.address.city +
          ' ' +
          store.address.postalCode
        ).toLowerCase();
        // The query may span the joined fields: "lyon 690" finds a store in Lyon with postal code
        // 69003.
        return query === '' || text.indexOf(query) >= 0;
      });
      // Empties the previous result first; otherwise each keystroke would append to it.
      target.textContent = '';
      shown.forEach(function (store) {
        var li = document.createElement('li');
        li.setAttribute('data-testid', 'store-' + store.storeId);
        var name = document.createElement('strong');
        name.textContent = store.storeName;
        var address = document.createElement('p');
        address.textContent =
          store.address.street + ', ' + store.address.postalCode + ' ' + store.address.city;
        var choose = document.createElement('a');
        choose.className = 'button small';
        choose.textContent = 'Choisir ce magasin';
        choose.href = '/magasins/app/choix?storeId=' + encodeURIComponent(store.storeId);
        choose.setAttribute('data-testid', 'store-choose-' + store.storeId);
        // The click's default is kept, so the link still opens the choice page; without a bridge
        // the call just stays pending.
        choose.addEventListener('click', function () {
          site.callApp('STL_SET_CONTEXT', { codeMag: store.storeId, libelle: store.storeName });
        });
        li.appendChild(name);
        li.appendChild(address);
        li.appendChild(choose);
        target.appendChild(li);
      });
      count.textContent =
        shown.length === 0 ? 'Aucun magasin ne correspond à votre recherche.' : shown.length + ' magasin(s)';
    }
    search.addEventListener('input', render);
    render();
  }

  function choice(list) {
    var storeId = new URLSearchParams(window.location.search).get('storeId');
    var store = list.filter(function (candidate) {
      // Strict comparison with the query's string; without the parameter storeId is null and no
      // string id matches.
      return candidate.storeId === storeId;
    })[0];
    document.querySelector('[data-store-choice]').textContent = store
      ? 'Magasin choisi : ' + store.storeName
      : 'Aucun magasin choisi';
  }

  function storePage(list) {
    // The address path has already lost its selectors and extension, so
    // "/magasins/lyon.mobile.html" gives "lyon".
    var slug = site.address.path.slice(site.address.path.lastIndexOf('/') + 1);
    var store = list.filter(function (candidate) {
      return candidate.subContextUrl === slug;
    })[0];
    // An unknown slug or an empty list leaves the served markup as it is, with no click handler on
    // the button.
    if (!store) return;
    document.title = store.storeName + ' · Oxil';
    // The trim drops the leading space left by an empty sign label.
    document.querySelector('[data-store-name]').textContent = (
      store.commercialSignLabel +
      ' ' +
      store.storeName
    ).trim();
    document.querySelector('[data-store-address]').textContent =
      store.address.street + ', ' + store.address.postalCode + ' ' + store.address.city;
    var phone = document.querySelector('[data-store-phone]');
    // The lookahead adds a space only when another digit follows: "0123456789" shows as "01 23 45
    // 67 89", with none at the end. The tel: link keeps the number unspaced.
    phone.textContent = store.phone.replace(/(\d{2})(?=\d)/g, '$1 ');
    phone.href = 'tel:' + store.phone;
    var hours = document.querySelector('[data-store-hours]');
    store.openHours.forEach(function (day) {
      hours.appendChild(item(hoursText(day)));
    });
    document.querySelector('[data-store-choose]').addEventListener('click', function () {
      site.callApp('SET_STORE_CONTEXT', { codeMag: store.storeId });
    });
  }

  site.ready(function () {
    var page = document.body.getAttribute('data-page');
    site.stores().then(function (list) {
      if (page === 'magasins-app') storeLocator(list);
      else if (page === 'magasins-choix') choice(list);
      else if (page === 'magasin') storePage(list);
    });
  });
})();
