// The dev page: opens the app in a same-origin frame as a host would, plays the host through the
// stand-in, and lists every message both ways.
import { appUrl, hostRoutes } from '../routes';
import { installHostStandIn } from '../standIn';
import type { HostPlatform, HostReply, HostStandIn, TrafficEntry } from '../types';
import { hostScenarios } from '../features';
import { setQuoteRate } from '../features/quotes';
import { customColorList, presetColorList, pushChartSettings } from '../features/chart-settings';
import { equityScenarios, setEquityEventRate } from '../features/equity';
import { newOrderCases } from '../features/new-order';
import { orderPreviewCases } from '../features/order-preview';

/**
 * Checks the element's class at run time, so the type the caller gets is real and not a cast. A
 * wrong tag throws just as a missing id does, which stops the page while it loads and not at a
 * later click.
 */
const byId = <T extends HTMLElement>(id: string, kind: new () => T): T => {
  const element = document.getElementById(id);
  if (!(element instanceof kind)) throw new Error(`Dev page: #${id} is missing`);
  return element;
};

const controls = byId('controls', HTMLFormElement);
const pushForm = byId('push', HTMLFormElement);
const quotesForm = byId('quotes', HTMLFormElement);
const chartForm = byId('chart', HTMLFormElement);
const repliesForm = byId('replies', HTMLFormElement);
const replyPlanText = byId('reply-plan', HTMLElement);
const equityForm = byId('equity', HTMLFormElement);
const device = byId('device', HTMLDivElement);
const trafficList = byId('traffic', HTMLOListElement);
const address = byId('address', HTMLElement);
/**
 * Reads through FormData, so an unchecked box, a disabled control and an unknown name all give an
 * empty string. Callers take that as "not set".
 */
const field = (form: HTMLFormElement, name: string): string => {
  const value = new FormData(form).get(name);
  return typeof value === 'string' ? value : '';
};

const routeSelect = controls.elements.namedItem('route');
if (routeSelect instanceof HTMLSelectElement) {
  for (const route of hostRoutes) routeSelect.add(new Option(route, route));
}

const scenarioSelect = controls.elements.namedItem('scenarios');
if (scenarioSelect instanceof HTMLSelectElement) {
  for (const name of Object.keys(hostScenarios)) scenarioSelect.add(new Option(name, name));
}
/**
 * Read anew at each install, so a changed selection takes effect at the next load of the frame.
 * The names come in list order, not in the order they were clicked.
 */
const chosenScenarios = (): string[] =>
  scenarioSelect instanceof HTMLSelectElement
    ? Array.from(scenarioSelect.selectedOptions, (option) => option.value)
    : [];

// The reply plan: per message type, how the host answers; kept across openings and reloads.
const replyPlan = new Map<string, HostReply>();
/**
 * Called for a new host during install and for the running one after the plan changes. It can only
 * set answers: a type deleted from the plan is no longer passed on, but nothing here takes back
 * the answer a running host already has.
 */
const applyReplyPlan = (target: HostStandIn) => {
  for (const [type, planned] of replyPlan) target.respond(type, planned);
};

const platforms: readonly HostPlatform[] = ['android', 'ios', 'web'];
/**
 * Narrows free text to a known platform. Null, an empty string or an unknown name gives undefined,
 * so callers can chain their fallbacks with ??.
 */
const asPlatform = (value: string | null): HostPlatform | undefined =>
  platforms.find((platform) => platform === value);

/**
 * Null from the opening of a new frame until that frame's hook calls install. The push, chart,
 * equity and case controls check for this and do nothing in the meantime.
 */
let host: HostStandIn | null = null;

/**
 * Builds one collapsible list item. Message data is set through textContent, so markup inside a
 * message is shown as characters and not rendered.
 */
const describeEntry = (entry: TrafficEntry): HTMLLIElement => {
  const item = document.createElement('li');
  item.className = entry.direction;
  const details = document.createElement('details');
  const summary = document.createElement('summary');
  const time = new Date(entry.at).toLocaleTimeString();
  const direction = entry.direction === 'toHost' ? 'page → host' : 'host → page';
  const label = document.createElement('span');
  label.className = 'dir';
  label.textContent = `${time} ${direction}`;
  summary.append(label, ` ${entry.kind} ${entry.type ?? ''}`);
  const body = document.createElement('pre');
  let text: string;
  // Text that holds JSON is parsed first so that it can be indented: {"a":1} spreads over three
  // lines. Text such as hello makes JSON.parse throw and is shown unchanged, as is an object that
  // cannot be serialised, by way of String.
  try {
    const parsed: unknown = typeof entry.data === 'string' ? JSON.parse(entry.data) : entry.data;
    text = JSON.stringify(parsed, null, 2);
  } catch {
    text = String(entry.data);
  }
  body.textContent = text;
  details.append(summary, body);
  item.append(details);
  return item;
};

const showEntry = (entry: TrafficEntry) => {
  // Must be measured before the new entry is added, because the entry raises scrollHeight. With a
  // height of 1000 and a view of 300, a scrollTop of 696 or more counts as the bottom; a reader
  // who has scrolled further up is not pulled down.
  const atBottom = trafficList.scrollTop + trafficList.clientHeight >= trafficList.scrollHeight - 4;
  trafficList.append(describeEntry(entry));
  if (atBottom) trafficList.scrollTop = trafficList.scrollHeight;
};

// Called by the hook at the top of the app's page, before the app's modules run, on every load
// of the frame (reloads included).
(window as unknown as { __oxtrelDevHost: unknown }).__oxtrelDevHost = {
  install(frameWindow: Window) {
    // On a reload of the frame the previous host is still set, so it is taken down before its
    // replacement is installed.
    host?.uninstall();
    // The start-up parameters sit inside the hash: #/x?platform=ios gives platform=ios. Without a
    // question mark the query is empty, and the platform comes from the form, then from the
    // android default.
    const query = new URLSearchParams(frameWindow.location.hash.split('?')[1] ?? '');
    const platform =
      asPlatform(query.get('platform')) ?? asPlatform(field(controls, 'platform')) ?? 'android';
    host = installHostStandIn(frameWindow, { platform, scenarios: chosenScenarios() });
    applyReplyPlan(host);
    host.onTraffic(showEntry);
    // A reload of the frame keeps the quote stream's rate.
    setQuoteRate(host, quoteRate);
    setEquityEventRate(host, equityRate);
  },
};

/**
 * This rate and quoteRate are declared below the install method that reads them. That works
 * because install first runs for a frame opened by the submit at the end of the module, when both
 * are initialised.
 */
let equityRate = 0;

const equitySituationSelect = equityForm.elements.namedItem('scenario');
if (equitySituationSelect instanceof HTMLSelectElement) {
  for (const name of Object.keys(equityScenarios)) equitySituationSelect.add(new Option(name, name));
}

equityForm.addEventListener('submit', (event) => {
  event.preventDefault();
  const play = equityScenarios[field(equityForm, 'scenario')];
  if (host && play) play(host);
});

byId('page-opened', HTMLButtonElement).addEventListener('click', () => {
  host?.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
});

byId('equity-rate', HTMLButtonElement).addEventListener('click', () => {
  const rate = Number(field(equityForm, 'rate'));
  // Empty text, letters, infinity and negative numbers all become 0. The rate is stored even when
  // no host is installed, so the next install picks it up.
  equityRate = Number.isFinite(rate) && rate > 0 ? rate : 0;
  if (host) setEquityEventRate(host, equityRate);
});

let quoteRate = 0;

quotesForm.addEventListener('submit', (event) => {
  event.preventDefault();
  const rate = Number(field(quotesForm, 'rate'));
  quoteRate = Number.isFinite(rate) && rate > 0 ? rate : 0;
  if (host) setQuoteRate(host, quoteRate);
});

controls.addEventListener('submit', (event) => {
  event.preventDefault();
  const testTools = field(controls, 'testTools');
  const lang = field(controls, 'lang').trim();
  // A blank language or test tools field leaves its key out of the options altogether, so appUrl
  // is not handed an empty value.
  const url = appUrl('/', {
    route: field(controls, 'route'),
    platform: asPlatform(field(controls, 'platform')) ?? 'android',
    theme: field(controls, 'theme') === 'dark' ? 'dark' : 'light',
    ...(lang === '' ? {} : { lang }),
    ...(testTools === '' ? {} : { testTools }),
  });
  address.textContent = url;
  // The old host goes before its frame does, and the variable is cleared so that no button reaches
  // it while the new frame loads. The message list is emptied here but not in install, so a reload
  // within the frame keeps the earlier entries.
  host?.uninstall();
  host = null;
  trafficList.replaceChildren();
  // A new frame each time: only a fresh document runs the hook and reads new start-up parameters.
  const frame = document.createElement('iframe');
  frame.title = 'App';
  frame.src = url;
  // A frame starts to load only once it is in the document, so the source is set first. The same
  // call removes the previous frame.
  device.replaceChildren(frame);
});

pushForm.addEventListener('submit', (event) => {
  event.preventDefault();
  if (!host) return;
  const type = field(pushForm, 'type');
  const payloadText = field(pushForm, 'payload');
  const as = field(pushForm, 'as');
  // Raw text leaves before any parsing, which allows broken JSON to be sent to the app on purpose.
  if (as === 'raw') {
    host.pushRaw(payloadText);
    return;
  }
  let payload: unknown;
  try {
    // A blank payload field is sent as an empty object, since JSON.parse would throw on empty
    // text.
    payload = payloadText.trim() === '' ? {} : JSON.parse(payloadText);
  } catch {
    window.alert('The payload is not JSON; choose "raw" to send it as it is.');
    return;
  }
  host.pushEvent(type, payload, { as: as === 'object' ? 'object' : 'text' });
});

chartForm.addEventListener('submit', (event) => {
  event.preventDefault();
  if (!host) return;
  const preset = field(chartForm, 'preset');
  // Any choice but custom is read as a preset number, so the option "2" asks for
  // presetColorList(2).
  pushChartSettings(host, {
    chartColor: preset === 'custom' ? customColorList() : presetColorList(Number(preset)),
  });
});

repliesForm.addEventListener('submit', (event) => {
  event.preventDefault();
  const type = field(repliesForm, 'type').trim();
  if (type === '') return;
  const result = field(repliesForm, 'result');
  if (result === 'feature') replyPlan.delete(type);
  else if (result === 'error') {
    replyPlan.set(type, {
      result: 'error',
      errorCode: field(repliesForm, 'errorCode').trim() || 'ServerError',
    });
  } else if (result === 'none') replyPlan.set(type, { result: 'none' });
  else replyPlan.set(type, { result: 'success', payload: {} });
  // Shows the whole plan in one line, for example "MobileWeb/GoLive: error; MobileWeb/OpenChat:
  // none". A Map keeps insertion order, so replanning a type leaves it in its place.
  replyPlanText.textContent = [...replyPlan]
    .map(([name, planned]) => `${name}: ${planned.result}`)
    .join('; ');
  // Takes effect now for later requests; "as the features answer" needs the next opening.
  if (host) applyReplyPlan(host);
});

byId('clear', HTMLButtonElement).addEventListener('click', () => {
  trafficList.replaceChildren();
});

// The order ticket's cases, one button each.
const caseSet = document.createElement('fieldset');
const caseTitle = document.createElement('legend');
caseTitle.textContent = 'Order ticket';
caseSet.append(caseTitle);
for (const ticketCase of [...newOrderCases, ...orderPreviewCases]) {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = ticketCase.label;
  button.addEventListener('click', () => {
    // The host is read at the click, not when the button is made, so the case runs against
    // whichever host is installed at that moment.
    if (host) ticketCase.run(host);
  });
  caseSet.append(button);
}
quotesForm.after(caseSet);

// Opens the app with the form's initial values. This has to stay last: the submit listener must be
// attached and the rates initialised before a frame can call install.
controls.requestSubmit();
