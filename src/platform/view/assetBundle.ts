// The app's asset bundle: files shipped with the build, addressed by their key ("lib/assets/…").

function assetUrl(key: string): string {
  return import.meta.env.BASE_URL + key.split('/').map(encodeURIComponent).join('/');
}

export async function loadAssetString(key: string): Promise<string> {
  const response = await fetch(assetUrl(key));
  if (!response.ok) throw new Error(`Asset ${key}: HTTP ${response.status}`);
  return response.text();
}

export { assetUrl };
