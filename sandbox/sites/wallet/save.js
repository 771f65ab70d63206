// The stand-in of Google Wallet's save page, shown by the app in a frame over itself. It talks only
// to a parent of its own origin: it says it is ready, receives the pass, and answers "saved" once
// the wallet took it, "refused" when the customer declines, "failed" when the wallet fails.
(() => {
  const origin = window.location.origin;
  const status = document.getElementById('status');
  const save = document.getElementById('save');
  const cancel = document.getElementById('cancel');
  let passJwt = '';
  let answered = false;

  const answer = (result) => {
    if (answered) return;
    answered = true;
    window.parent.postMessage({ type: 'wallet-save-result', result }, origin);
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== origin) return;
    const data = event.data;
    if (!data || data.type !== 'wallet-save-pass' || typeof data.passJwt !== 'string') return;
    passJwt = data.passJwt;
    status.textContent = 'Votre Carte Oxil est prête à être ajoutée à votre wallet.';
    save.disabled = false;
  });

  save.addEventListener('click', async () => {
    save.disabled = true;
    status.textContent = 'Enregistrement en cours…';
    try {
      const response = await fetch('/google-wallet/api/passes', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ jwt: passJwt }),
      });
      answer(response.ok ? 'saved' : 'failed');
    } catch {
      answer('failed');
    }
  });

  cancel.addEventListener('click', () => answer('refused'));

  window.parent.postMessage({ type: 'wallet-save-ready' }, origin);
})();
