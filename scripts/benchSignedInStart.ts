// The start of a customer who signed in before: from navigation to the home tab showing their
// loyalty balance card, on a browser profile that keeps the session and the records of a first
// start and sign-in (made once, before the runs). Cold, the browser's cache is off; warm, as a
// phone lives it, the HTTP cache and the compiled-code cache hold what the earlier starts left.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { traceCompile, type CompileFigures } from './benchCompile';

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

export interface SignedInStart {
  readonly cpuRate: number;
  /** The browser's caches are kept from the earlier starts (else disabled). */
  readonly warm: boolean;
}

export interface SignedInProfile {
  /** Time to the balance card of one start. */
  readonly measure: (start: SignedInStart) => Promise<number>;
  /** What one start parses and compiles until the balance card shows. */
  readonly traceCompile: (start: SignedInStart) => Promise<CompileFigures>;
  readonly close: () => Promise<void>;
}

const timeout = 60_000;

/**
 * A browser profile past its first start and signed in as `email`: a profile on disk, of a browser
 * of its own, since a browser keeps no compiled code for its in-memory profiles.
 */
export async function signedInProfile(
  browserOptions: { readonly executablePath: string; readonly args: string[] },
  origin: string,
  email: string,
  password: string,
): Promise<SignedInProfile> {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-signed-in-'));
  const context: BrowserContext = await chromium.launchPersistentContext(profileDir, {
    ...browserOptions,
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

  /** A new page of the profile, its start run by `run` from navigation to the balance card. */
  const start = async <T>(
    { cpuRate, warm }: SignedInStart,
    run: (page: Page, untilBalanceCard: () => Promise<number>) => Promise<T>,
  ): Promise<T> => {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.setCacheDisabled', { cacheDisabled: !warm });
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(balanceMark);
    try {
      return await run(page, async () => {
        await page.goto(`${origin}/`);
        const handle = await page.waitForFunction(
          () => (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks.balanceCard,
          undefined,
          { timeout, polling: 5 },
        );
        return Number(await handle.jsonValue());
      });
    } finally {
      await page.close();
    }
  };

  return {
    measure: (options) => start(options, (_page, untilBalanceCard) => untilBalanceCard()),
    traceCompile: (options) =>
      start(options, (page, untilBalanceCard) =>
        traceCompile(page, async () => {
          await untilBalanceCard();
        }),
      ),
    close: async () => {
      await context.close();
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}
