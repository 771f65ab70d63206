/*
 * Runs the password-reset client against the test sandbox's server, from the request for a mail to
 * the sign-in with the new password. Links are taken from the mails the sandbox recorded, cut into
 * their two values by the parsers and given to a fresh client, as when a customer opens one.
 * Sandbox controls bring about expired links, bot-protection nodes and failed requests; they must
 * be set before the call they are meant to affect. The last group checks the node records and link
 * parsers without a server.
 */
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { setDebugLogSink } from '@platform/log/debugLog';
import { createJourneyHttpClient } from '@platform/sdk/accessManagement/createJourneyHttpClient';
import { sandboxAccessManagementPlugin } from '@platform/testing/sandboxAccessManagementPlugin';
import { sandboxForTestFile } from '@platform/testing/startTestSandbox';
import type { LoginBotProtection } from '../accessManagement/LoginBotProtection';
import type { ViewContext } from '../accessManagement/ViewContext';
import { Node } from './journeyRecords';
import { ResetLinkExpiredEvent, ResetPasswordJourneyClient, ResetStage } from './ResetPasswordJourneyClient';
import { parseResetLinkC1, parseResetLinkC2, setResetPasswordUrl } from './resetLinks';

const resetPath =
  '/wam/json/realms/internet_oxil/authenticate?authIndexType=service&authIndexValue=OxilpwdReset';

/**
 * Records the cookies stored and the captcha addresses shown, and leaves the solving of a captcha
 * to the test.
 */
class FakeBotProtection implements LoginBotProtection {
  stored: string[] = [];
  captchas: string[] = [];
  /**
   * Undefined until a captcha is shown; calling it ends the wait of the client that asked for the
   * captcha.
   */
  solve: ((cookie: string | undefined) => void) | undefined;

  currentCookie(): Promise<string> {
    return Promise.resolve('datadome=');
  }

  storeCookie(cookie: string): Promise<void> {
    this.stored.push(cookie);
    return Promise.resolve();
  }

  showCaptcha(url: string): Promise<string | undefined> {
    this.captchas.push(url);
    // Stays pending until the test calls solve, so the state before the solution can be checked.
    return new Promise((resolve) => (this.solve = resolve));
  }
}

const sandbox = sandboxForTestFile();
beforeAll(() => {
  setAppOriginForTests(sandbox().baseUrl);
});
afterAll(() => {
  // Takes the override away, so that the sandbox's address does not outlive these tests.
  setAppOriginForTests(undefined);
});
beforeEach(() => {
  // Set again before each test, because one of them empties the URL.
  setResetPasswordUrl(sandbox().baseUrl + resetPath);
});

/**
 * A client with its own bot-protection fake, so that stored cookies and captchas are counted per
 * client. Calling it again in a test stands for opening the journey anew, with no node kept from
 * the first client. The context defaults to a mounted view, and the post function hands the client
 * the response body alone.
 */
function newClient(context: ViewContext = { mounted: true }) {
  const bot = new FakeBotProtection();
  const client = new ResetPasswordJourneyClient(context, 'esc_test', bot, (userAgent) => {
    const http = createJourneyHttpClient({ userAgent });
    return { post: async (url, body) => (await http.post(url, body)).data };
  });
  return { client, bot };
}

async function mails(): Promise<{ kind: string; to: string; link?: string }[]> {
  return (await (await fetch(`${sandbox().baseUrl}/__sandbox/mails`)).json()) as {
    kind: string;
    to: string;
  }[];
}

/**
 * Goes through the real request for a mail, so it adds one to the mails a test counts. It returns
 * the link of the last reset mail listed, which lets two calls in a row give an older and a newer
 * link; with no mail it throws here instead of passing undefined to the parsers.
 */
async function resetLink(email = 'camille.martin@example.fr'): Promise<string> {
  await newClient().client.requestResetEmail(email);
  const link = (await mails()).filter((mail) => mail.kind === 'passwordReset').at(-1)?.link;
  if (link === undefined) throw new Error('no reset e-mail');
  return link;
}

describe('ResetPasswordJourneyClient', () => {
  // The last column is the number of mails expected: an unknown address ends on its own stage and
  // gets none.
  it.each([
    ['a known address', 'camille.martin@example.fr', ResetStage.resendEmailPage, 1],
    ['an unknown address', 'nobody@example.fr', ResetStage.resetEmailNotSent, 0],
  ])('asks for a reset e-mail for %s', async (_case, email, stage, sent) => {
    const { client } = newClient();
    await client.requestResetEmail(email);
    expect(client.currentStage).toBe(stage);
    expect(await mails()).toHaveLength(sent);
  });

  it('sends nothing while the reset URL is empty, and has no stage to read', async () => {
    setResetPasswordUrl('');
    const { client } = newClient();
    await client.requestResetEmail('camille.martin@example.fr');
    // No node was ever received, so reading the stage throws. This differs from a failed request,
    // which leaves an empty node whose stage is undefined.
    expect(() => client.currentStage).toThrow();
    expect(await mails()).toEqual([]);
  });

  it('follows a reset link to the new-password page, then to success; the new password signs in', async () => {
    const link = await resetLink();
    const [c1, c2] = [parseResetLinkC1(link), parseResetLinkC2(link)];
    const { client } = newClient();
    const onLinkExpired = vi.fn();
    expect((await client.startPasswordChange(c1, c2, onLinkExpired)).stage).toBe(
      ResetStage.passwordChangePage,
    );
    // The two link values are given again with the password, although the same client opened the
    // link with them.
    await client.submitNewPassword('Nouveau#2027', c1, c2);
    expect(client.currentStage).toBe(ResetStage.successPage);
    expect(onLinkExpired).not.toHaveBeenCalled();

    // Signs in through the login plugin, apart from the reset client, to prove that the server
    // took the new password. The reply is JSON text, hence the parse below.
    const plugin = sandboxAccessManagementPlugin(sandbox().baseUrl);
    const reply = (await plugin.handle('login', {
      email: 'camille.martin@example.fr',
      password: 'Nouveau#2027',
    })) as string;
    expect(JSON.parse(reply)).toMatchObject({ isSuccess: true });

    // The link is spent: opening it again says so and offers a new e-mail.
    const again = newClient().client;
    expect((await again.startPasswordChange(c1, c2, onLinkExpired)).stage).toBe(
      ResetStage.errorWithResendPage,
    );
  });

  it('lets only the newest link of an address change its password', async () => {
    // Both links are made before either is opened, so the older one is refused for having been
    // replaced and not for having been used.
    const older = await resetLink();
    const newer = await resetLink();
    const opened = async (link: string) =>
      (await newClient().client.startPasswordChange(parseResetLinkC1(link), parseResetLinkC2(link), vi.fn()))
        .stage;
    expect(await opened(older)).toBe(ResetStage.errorWithResendPage);
    expect(await opened(newer)).toBe(ResetStage.passwordChangePage);
  });

  it('stops at the error page when the password is refused', async () => {
    const link = await resetLink();
    const { client } = newClient();
    await client.startPasswordChange(parseResetLinkC1(link), parseResetLinkC2(link), vi.fn());
    // The sandbox refuses this short password; the client reports it through its stage and the
    // submit does not reject.
    await client.submitNewPassword('court', parseResetLinkC1(link), parseResetLinkC2(link));
    expect(client.currentStage).toBe(ResetStage.errorPage);
  });

  it('reports an expired link with the address, and sends a new e-mail on resend', async () => {
    const link = await resetLink();
    // Expires links that already exist, so it has to come after the link was requested.
    await sandbox().control('/__sandbox/accessManagement/expireResetLinks');
    const { client } = newClient();
    const onLinkExpired = vi.fn();
    const node = await client.startPasswordChange(
      parseResetLinkC1(link),
      parseResetLinkC2(link),
      onLinkExpired,
    );
    expect(node.stage).toBe(ResetStage.errorWithResendPage);
    // The expired node carries the address in the first output of its first callback, so the page
    // can offer a resend without asking for it.
    expect(node.callbacks?.[0]?.output?.[0]?.value).toBe('camille.martin@example.fr');
    expect(onLinkExpired).toHaveBeenCalledWith(new ResetLinkExpiredEvent());

    // On the node with a resend, the submit with an empty password asks for a new mail. The count
    // of two is the one from resetLink plus this one.
    await client.submitNewPassword('', parseResetLinkC1(link), parseResetLinkC2(link));
    expect((await mails()).filter((mail) => mail.kind === 'passwordReset')).toHaveLength(2);
  });

  it('turns crafted link values into query values, never into new parameters', async () => {
    const lines: string[] = [];
    // The sink is in place while the link is requested and parsed, and is removed before the
    // client runs; the last check therefore covers the log lines of those steps.
    const restore = setDebugLogSink((line) => lines.push(line));
    const link = await resetLink();
    const c2 = parseResetLinkC2(link);
    restore();
    const { client } = newClient();
    const node = await client.startPasswordChange(
      `${parseResetLinkC1(link)}&authIndexValue=OxilLogin`,
      c2,
      vi.fn(),
    );
    expect(node.stage).toBe(ResetStage.errorPage);
    expect(lines.join('\n')).not.toContain(c2);
  });

  it('posts a "DD-cookie" node back unchanged and goes on', async () => {
    await sandbox().control('/__sandbox/accessManagement/journeyBotProtection', { mode: 'cookie' });
    const { client, bot } = newClient();
    await client.requestResetEmail('camille.martin@example.fr');
    // The two empty lists show that this node neither stores a cookie nor opens a captcha: the
    // journey reaches its usual stage within the one call.
    expect([client.currentStage, bot.stored, bot.captchas]).toEqual([ResetStage.resendEmailPage, [], []]);
  });

  it('stores the cookie of a captcha node, shows the captcha, and runs the journey again once solved', async () => {
    await sandbox().control('/__sandbox/accessManagement/journeyBotProtection', { mode: 'captcha' });
    const { client, bot } = newClient();
    await client.requestResetEmail('camille.martin@example.fr');
    // The request returns while the captcha is still unsolved, with the captcha node as the
    // current one.
    expect(client.currentNode.description).toBe('DD-captcha-url');
    expect(bot.stored).toEqual([expect.stringMatching(/^datadome=/)]);
    expect(bot.captchas).toEqual([expect.stringContaining(`${sandbox().baseUrl}/captcha/`)]);

    bot.solve?.('datadome=solved');
    // The journey runs again in the background after the solution, with no promise for the test to
    // await, hence the polling.
    await vi.waitFor(() => {
      expect(client.currentStage).toBe(ResetStage.resendEmailPage);
    });
    expect(bot.stored.at(-1)).toBe('datadome=solved');
  });

  it('shows no captcha over a view that went away, and stays on the captcha node', async () => {
    await sandbox().control('/__sandbox/accessManagement/journeyBotProtection', { mode: 'captcha' });
    const { client, bot } = newClient({ mounted: false });
    await client.requestResetEmail('camille.martin@example.fr');
    // The node is received as usual; it is the unmounted context that keeps the captcha from being
    // shown.
    expect([client.currentNode.description, bot.captchas]).toEqual(['DD-captcha-url', []]);
  });

  it('reads a failed opening request as an empty node', async () => {
    // Fails one request, the opening one, and is then used up.
    await sandbox().control('/__sandbox/faults', { path: '/wam/', status: 503, times: 1 });
    const { client } = newClient();
    expect(await client.startPasswordChange('a', 'b', vi.fn())).toEqual(new Node());
    // Undefined and no throw, since an empty node is there to read.
    expect(client.currentStage).toBeUndefined();
  });

  it('fails a submit on a node whose callbacks list is empty, before any request', async () => {
    const { client } = newClient();
    await sandbox().control('/__sandbox/faults', {
      path: '/wam/',
      status: 200,
      body: { stage: 'X', callbacks: [] },
      times: 1,
    });
    await client.startPasswordChange('a', 'b', vi.fn());
    // A marker fault: a request to the server would use it up.
    await sandbox().control('/__sandbox/faults', { path: '/wam/', status: 599, times: 1 });
    await expect(client.submitNewPassword('pw', 'a', 'b')).rejects.toThrow();
    // Still one use left, so the rejected submit sent nothing to that path.
    expect(sandbox().context.faults).toMatchObject([{ path: '/wam/', status: 599, times: 1 }]);
  });
});

describe('journey records and reset links', () => {
  // The null header is left out on writing while the empty input value is kept: an empty string
  // counts as present. A number as a value is refused with a TypeError and not turned into text.
  it('reads and writes a node, leaving absent and null fields out, and refuses a non-text value', () => {
    const json = {
      authId: 'id',
      callbacks: [{ type: 'NameCallback', input: [{ name: 'IDToken1', value: '' }] }],
      header: null,
    };
    expect(Node.fromJson(json).toJson()).toEqual({
      authId: 'id',
      callbacks: [{ type: 'NameCallback', input: [{ name: 'IDToken1', value: '' }] }],
    });
    expect(() => Node.fromJson({ callbacks: [{ output: [{ name: 'x', value: 3 }] }] })).toThrow(TypeError);
    expect(String(Node.fromJson(json))).toMatch(/^Node\(authId: /);
  });

  // With repeated names, c1 runs from its first mark to the last c2 mark, giving A&c1=B&c2=C,
  // while c2 starts after its first mark, giving C&c2=D. Without a c1 both results are empty, even
  // though c2=BBB is in the link. In the last row the closing word follows the value directly,
  // with no goto between, and is still cut off.
  it.each([
    ['https://s/x?service=OxilpwdReset&c1=AAA&c2=BBB&goto=#/changementMDP', 'AAA', 'BBB'],
    ['https://s/x?s=1&c1=A&c1=B&c2=C&c2=D&goto=#/changementMDP', 'A&c1=B&c2=C', 'C&c2=D'],
    ['https://s/x?service=OxilpwdReset&c2=BBB', '', ''],
    ['https://s/x?&c1=AAA&c2=BBBchangementMDP', 'AAA', 'BBB'],
  ])('parses %s', (link, c1, c2) => {
    expect([parseResetLinkC1(link), parseResetLinkC2(link)]).toEqual([c1, c2]);
  });
});
