import { setAppOriginForTests } from '@platform/device/appOrigin';
import type { HttpAuthChallenge } from '@platform/webview/WebViewController';
import { answerHttpAuthChallenge, answerServerTrustChallenge } from './authChallenges';

const credentials = { user: 'telvofront', password: 'secret' };
const proceed = {
  action: 'proceed',
  username: 'telvofront',
  password: 'secret',
  permanentPersistence: false,
};

function challenge(host: string, protocol = 'https', previousFailureCount = 0): HttpAuthChallenge {
  return { host, protocol, realm: 'site', port: 443, previousFailureCount };
}

describe('the web-view host answers challenges', () => {
  afterEach(() => {
    setAppOriginForTests(undefined);
  });

  it.each([
    ['the page host', challenge('www.kelmora.fr'), proceed],
    ['the page host in capitals', challenge('WWW.Kelmora.FR'), proceed],
    ['another host', challenge('auth.kelmora.fr'), { action: 'cancel' }],
    ['a look-alike host', challenge('www.kelmora.fr.example.net'), { action: 'cancel' }],
    ['a host the page address merely contains', challenge('kelmora.fr'), { action: 'cancel' }],
    ['the page host over another scheme', challenge('www.kelmora.fr', 'http'), { action: 'cancel' }],
    ['a challenge whose answer was refused', challenge('www.kelmora.fr', 'https', 1), { action: 'cancel' }],
  ])('from %s', (_case, asked, answer) => {
    expect(answerHttpAuthChallenge(asked, 'https://www.kelmora.fr/fr/promos.html?a=b', credentials)).toEqual(
      answer,
    );
  });

  it('reads an origin-relative address against the app origin', () => {
    setAppOriginForTests('https://app.kelmora.fr');
    expect(answerHttpAuthChallenge(challenge('app.kelmora.fr'), '/espace-client/x', credentials)).toEqual(
      proceed,
    );
    expect(answerHttpAuthChallenge(challenge('www.kelmora.fr'), '/espace-client/x', credentials)).toEqual({
      action: 'cancel',
    });
  });

  it('always cancels a server-trust challenge', () => {
    expect(answerServerTrustChallenge()).toEqual({ action: 'cancel' });
  });
});
