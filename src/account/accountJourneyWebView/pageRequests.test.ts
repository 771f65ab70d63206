/*
 * Checks how two kinds of page request are answered: a camera or microphone request, and an HTTP
 * authentication challenge. The first group drives a fake permission that counts its prompts, so
 * it checks both the answer and whether the user was asked. The second group compares the whole
 * answer given for a challenge, the page's address and the credentials.
 */
import type { PermissionStatus } from '@platform/device/cameraPermission';
import { FakeCameraPermission } from '@platform/testing/FakeCameraPermission';
import type { PermissionResource } from '@platform/webview/WebViewController';
import { answerCameraPermissionRequest } from './answerCameraPermissionRequest';
import { answerHttpAuthChallenge } from './answerHttpAuthChallenge';

describe('answerCameraPermissionRequest', () => {
  const ownSite = 'http://localhost';
  const request = (resources: PermissionResource[], origin = ownSite) => ({ origin, resources });

  // The columns are the status first read, the status a prompt leads to, the expected action and
  // the number of prompts. The two rows refused without asking set the prompt's result to
  // 'granted', so a needless prompt could not pass unnoticed.
  it.each<[string, PermissionStatus, PermissionStatus, 'grant' | 'deny', number]>([
    ['already granted: grant without asking', 'granted', 'granted', 'grant', 0],
    ['not yet given, then granted: ask once and grant', 'denied', 'granted', 'grant', 1],
    ['not yet given, then refused: ask once and deny', 'denied', 'denied', 'deny', 1],
    ['refused for good: deny without asking', 'permanentlyDenied', 'granted', 'deny', 0],
    ['restricted by the device: deny without asking', 'restricted', 'granted', 'deny', 0],
    ['limited: ask, and grant only when granted', 'limited', 'denied', 'deny', 1],
  ])('camera %s', async (_case, status, afterRequest, action, requests) => {
    const camera = new FakeCameraPermission(status, afterRequest);
    expect(await answerCameraPermissionRequest(request(['camera', 'microphone']), camera)).toEqual({
      resources: ['camera', 'microphone'],
      action,
    });
    expect(camera.requests).toBe(requests);
  });

  it.each([
    ['a microphone-only request', request(['microphone'])],
    ['a camera request of another site', request(['camera'], 'https://evil.test')],
    [
      'a camera request of a look-alike of the app’s origin',
      request(['camera'], 'http://localhost.evil.test'),
    ],
  ])('denies %s without asking', async (_case, asked) => {
    // The camera is already granted, so the denial must come from the request itself. The
    // look-alike origin begins with the whole text of the app's origin, which a plain prefix
    // comparison would accept.
    const camera = new FakeCameraPermission('granted');
    expect(await answerCameraPermissionRequest(asked, camera)).toEqual({
      resources: asked.resources,
      action: 'deny',
    });
    expect(camera.requests).toBe(0);
  });

  it('denies when the permission cannot be read', async () => {
    const camera = new FakeCameraPermission('denied');
    // A failed status read has to end as a denial; a rejection passed on would make the await
    // below throw.
    camera.status = () => Promise.reject(new Error('no permission service'));
    expect((await answerCameraPermissionRequest(request(['camera']), camera)).action).toBe('deny');
  });
});

describe('answerHttpAuthChallenge', () => {
  const page = 'https://compte.example.fr/espace-client/inscription';
  const challenge = {
    host: 'compte.example.fr',
    protocol: 'https',
    realm: 'compte',
    port: 443,
    previousFailureCount: 0,
  };

  // The host differs from the page's only in letter case, which must not prevent the match.
  it('answers the page’s own host with the credentials, not kept', () => {
    expect(
      answerHttpAuthChallenge({ ...challenge, host: 'COMPTE.example.fr' }, page, 'telvofront', 'secret'),
    ).toEqual({
      action: 'proceed',
      username: 'telvofront',
      password: 'secret',
      permanentPersistence: false,
    });
  });

  // Each row changes one field of the accepted challenge. With a failure count of 1, credentials
  // already refused are not sent again.
  it.each([
    ['another host', { ...challenge, host: 'evil.example.fr' }],
    ['a host that begins like the page’s', { ...challenge, host: 'compte.example.fr.evil.test' }],
    ['the page’s host over plain HTTP', { ...challenge, protocol: 'http' }],
    ['a challenge whose answer was refused', { ...challenge, previousFailureCount: 1 }],
  ])('cancels %s', (_case, asked) => {
    expect(answerHttpAuthChallenge(asked, page, 'telvofront', 'secret')).toEqual({ action: 'cancel' });
  });
});
