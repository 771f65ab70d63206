// The little of a document that lottie-web's canvas build touches when it runs in a worker: it
// creates canvases (offscreen ones here) and looks for animations declared in the page (none).
// Evaluated before the library, which checks for a document when it loads.

interface FakeElement {
  style: Record<string, string>;
  setAttribute(name: string, value: unknown): void;
  appendChild(child: unknown): unknown;
  getContext?: never;
}

function fakeElement(): FakeElement {
  return { style: {}, setAttribute: () => undefined, appendChild: (child) => child };
}

const scope = self as unknown as Record<string, unknown>;
if (typeof scope.document === 'undefined') {
  scope.window = self;
  scope.document = {
    readyState: 'complete',
    body: fakeElement(),
    createElement: (type: string) => (type === 'canvas' ? new OffscreenCanvas(1, 1) : fakeElement()),
    createElementNS: () => fakeElement(),
    getElementsByTagName: () => [],
    getElementsByClassName: () => [],
    querySelectorAll: () => [],
    addEventListener: () => undefined,
  };
}
