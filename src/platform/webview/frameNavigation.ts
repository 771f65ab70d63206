// How the web implementation catches a reachable page's main-frame navigations: with the
// Navigation API each one is cancelled, decided by the app, and replayed by the view in place of
// the frame's history entry; without it, link taps and form submissions are caught instead (a
// script's own change of address is then only seen when its page lands). Links that ask for
// another window go to the view's window handling; links to the top window stay in the view.
import type { FrameHost, Listen, PageWindow } from './frameHost';
import type { NavigationAction } from './WebViewController';

export function interceptNavigations(host: FrameHost, page: PageWindow, doc: Document, listen: Listen): void {
  const navigation = (page as { navigation?: EventTarget }).navigation;
  if (navigation) {
    listen(navigation, 'navigate', (event) => {
      onNavigate(host, event as NavigateEvent, page, doc);
    });
  } else {
    listen(page, 'submit', (event) => {
      if (!event.defaultPrevented) onFormSubmit(host, event as SubmitEvent, page);
    });
  }
  // On the window, after the page's own handlers: a link the page's script took care of is left
  // to it.
  listen(page, 'click', (event) => {
    onLinkClick(host, event as MouseEvent, page, navigation === undefined);
  });
}

function onNavigate(host: FrameHost, event: NavigateEvent, page: PageWindow, doc: Document): void {
  const url = event.destination.url;
  if (host.takeApproval(url)) return;
  if (!event.cancelable || event.downloadRequest !== null || event.navigationType === 'traverse') return;
  if (event.destination.sameDocument) {
    // A jump to a fragment: kept out of the browser's history, added to the view's.
    if (event.navigationType === 'push' && event.hashChange) {
      event.preventDefault();
      host.approve(url);
      page.location.replace(url);
      host.record({ url, title: doc.title, document: new WeakRef(doc) }, false);
    }
    return;
  }
  const formData = event.formData;
  const action: NavigationAction = {
    url,
    method: formData ? 'POST' : 'GET',
    navigationType: formData
      ? 'formSubmitted'
      : event.navigationType === 'reload'
        ? 'reload'
        : event.userInitiated
          ? 'linkActivated'
          : 'other',
    isForMainFrame: true,
    hasGesture: event.userInitiated,
  };
  const replace = event.navigationType === 'replace' || event.navigationType === 'reload';
  const decision = host.decide(action);
  if (decision === 'allow' && formData) {
    // A submission the app allows at once goes on as the page made it (its body included); it is
    // the one kind of step that still reaches the browser's history.
    host.expectPageLoad(url);
    return;
  }
  event.preventDefault();
  void Promise.resolve(decision).then((policy) => {
    if (policy !== 'allow') return;
    if (formData) resubmit(host, doc, url, formData);
    else host.follow(url, replace);
  });
}

/** Submits again, once the app allowed it, a form whose submission had to wait for the app. */
function resubmit(host: FrameHost, doc: Document, url: string, formData: FormData): void {
  const form = doc.createElement('form');
  form.method = 'post';
  form.action = url;
  form.target = '_self';
  form.hidden = true;
  for (const [name, value] of formData.entries()) {
    const input = doc.createElement('input');
    input.name = name;
    if (typeof value === 'string') {
      input.type = 'hidden';
      input.value = value;
    } else {
      form.enctype = 'multipart/form-data';
      input.type = 'file';
      const files = new DataTransfer();
      files.items.add(value);
      input.files = files.files;
    }
    form.append(input);
  }
  host.expectPageLoad(url);
  host.approve(url);
  doc.body.append(form);
  form.submit();
  form.remove();
}

function onFormSubmit(host: FrameHost, event: SubmitEvent, page: PageWindow): void {
  const form = event.target as HTMLFormElement;
  const submitter = event.submitter;
  const isPost = (submitter?.getAttribute('formmethod') ?? form.method).toUpperCase() === 'POST';
  const url = new URL(submitter?.getAttribute('formaction') ?? form.action, page.document.baseURI);
  const formData = new FormData(form, submitter);
  if (!isPost) {
    url.search = new URLSearchParams(
      [...formData.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
    ).toString();
  }
  const decision = host.decide({
    url: url.href,
    method: isPost ? 'POST' : 'GET',
    navigationType: 'formSubmitted',
    isForMainFrame: true,
    hasGesture: true,
  });
  if (decision === 'allow' && isPost) {
    host.expectPageLoad(url.href);
    return;
  }
  event.preventDefault();
  void Promise.resolve(decision).then((policy) => {
    if (policy !== 'allow') return;
    if (isPost) resubmit(host, page.document, url.href, formData);
    else host.follow(url.href, false);
  });
}

function onLinkClick(host: FrameHost, event: MouseEvent, page: PageWindow, noNavigationApi: boolean): void {
  if (event.defaultPrevented || event.button !== 0) return;
  const target = event.target as Element | null;
  const link = target?.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]');
  if (!link) return;
  const url = link.href;
  const frameName = (link.getAttribute('target') ?? '').toLowerCase();
  const scheme = url.split(':', 1)[0]?.toLowerCase() ?? '';
  const web = scheme === 'http' || scheme === 'https';
  if (frameName !== '' && frameName !== '_self' && frameName !== '_top' && frameName !== '_parent') {
    event.preventDefault();
    void host.requestWindow({ url, isDialog: false, hasGesture: true });
    return;
  }
  // A page never moves the app itself: its links to the top window go to the view.
  const toTop = frameName === '_top' || frameName === '_parent';
  if (web && !toTop && (!noNavigationApi || link.hasAttribute('download'))) return;
  event.preventDefault();
  const decision = host.decide({
    url,
    method: 'GET',
    navigationType: 'linkActivated',
    isForMainFrame: true,
    hasGesture: true,
  });
  void Promise.resolve(decision).then((policy) => {
    if (policy !== 'allow') return;
    if (web) {
      host.follow(url, false);
    } else {
      // Telephone, mail and other schemes go to the browser, which hands them to the device.
      host.approve(url);
      page.location.href = url;
    }
  });
}
