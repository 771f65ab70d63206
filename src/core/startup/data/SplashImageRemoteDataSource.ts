// Downloads a splash image. Only an answer that is an image is kept: an error page, a captive
// portal's HTML or an empty body would otherwise be written as the image and shown until the
// configuration names another address.
import { appOrigin } from '@platform/device/appOrigin';
import type { HttpClientProvider } from '@core/network/HttpClientProvider';

export class SplashImageRemoteDataSource {
  constructor(private readonly httpClientProvider: HttpClientProvider) {}

  /** The image's bytes; rejects for an address that is not http(s), any failed call, or a body that is not an image. */
  async download(address: string): Promise<Uint8Array> {
    const url = imageUrl(address);
    const response = await this.httpClientProvider
      .createHttpClient()
      .get(url, { responseType: 'bytes', headers: { Accept: 'image/*' } });
    const contentType = response.headers.first('content-type') ?? '';
    if (!/^image\//i.test(contentType.trim())) {
      throw new Error(`Splash image answer is not an image (${contentType || 'no content type'})`);
    }
    if (!(response.data instanceof Uint8Array) || response.data.length === 0) {
      throw new Error('Splash image answer has no body');
    }
    return response.data;
  }
}

/** The address resolved against the app's origin; an empty one, or one that is not http(s), is refused. */
function imageUrl(address: string): string {
  if (address.trim() === '') throw new Error('Splash image address is empty');
  const url = new URL(address, appOrigin());
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Splash image address is not http(s): ${url.protocol}`);
  }
  return url.href;
}
