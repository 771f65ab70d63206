// The terms page, opened in its own window from the sign-up journey: "Retour" goes back to it.
'use strict';

document.querySelector('[data-back]').addEventListener('click', function () {
  window.history.back();
});
