// The start of a customer who signed in before: from navigation to the home tab showing their
// loyalty balance card, on a browser profile that keeps the session and the records of a first
// start and sign-in (made once, before the runs).
import type { Browser, BrowserContext } from '@playwright/test';

// Marks the first frame drawn after the balance card appeared, on the page's own clock.
const balanceMark = `(() => {
  const marks = {};
  window.__homeMarks = marks;
  const check = () => {
    if (marks.pending === undefined && document.querySelector('[data-testid="loyalty-balance-card"]')) {
      marks.pending = true;
      requestAnimationFrame(() => setTimeout(() => { marks.balanceCard ??= performance.now(); }, 0));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export interface SignedInProfile {
  /** Time to the balance card of one start at the given CPU throttling rate. */
  readonly measure: (cpuRate: number) => Promise<number>;
  readonly close: () => Promise<void>;
}

const timeout = 60_000;

/** A browser profile past its first start and signed in as `email`. */
export async function signedInProfile(
  browser: Browser,
  origin: string,
  email: string,
  password: string,
): Promise<SignedInProfile> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Fermer le tutoriel' }).tap({ timeout });
  await page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).tap({ timeout });
  await page.getByRole('button', { name: "Je m'identifie" }).tap({ timeout });
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email, { timeout });
  await page.getByLabel('mot de passe', { exact: true }).fill(password, { timeout });
  await page.getByText('Continuer').tap({ timeout });
  await page.getByTestId('loyalty-balance-card').waitFor({ timeout });
  await page.close();

  return {
    measure: async (cpuRate) => {
      const run = await context.newPage();
      const session = await context.newCDPSession(run);
      await session.send('Network.enable');
      await session.send('Network.setCacheDisabled', { cacheDisabled: true });
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await run.addInitScript(balanceMark);
      await run.goto(`${origin}/`);
      const handle = await run.waitForFunction(
        () => (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks.balanceCard,
        undefined,
        { timeout, polling: 5 },
      );
      const ms = Number(await handle.jsonValue());
      await run.close();
      return ms;
    },
    close: () => context.close(),
  };
}
