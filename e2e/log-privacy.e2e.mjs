// What leaves the device in the log: after ordinary use of the pages with the user's own names,
// e-mails, login, comments, sharing code and addresses, neither "MobileWeb/SendLog" nor an error
// report holds any of them, though the wire carried them all.
import assert from 'node:assert/strict';

const personal = {
  email: 'quill.private@mailbox.example',
  nickName: 'NickQuill77',
  accountName: 'SavingsOfQuill',
  otherAccountName: 'LiveFundOfQuill',
  traderLogin: 7301999,
  owner: 'OwnerQuill44',
  sharedWith: 'friend.quill@mailbox.example',
  typedShare: 'typed.quill@mailbox.example',
  avatarUrl: 'https://cdn.example/avatars/quill-8812.png',
  sharingCode: 'QSHARE8841',
  comment: 'CommentOfQuill',
};

// Runs before the page's own scripts, after the stand-in is in place: the host's data carries the texts.
const seed = (texts) => {
  const host = window.__host__;
  const account = host.featureState('account');
  const [current, other] = account.accounts;
  // The account's money and margin are kept under its id, which holds the login.
  const idOf = (entry) => `${entry.traderLogin}-${entry.plantId}-${entry.environment}`;
  const { margins } = host.featureState('margin');
  const [money, margin] = [account.money[idOf(current)], margins[idOf(current)]];
  Object.assign(current, {
    email: texts.email,
    nickName: texts.nickName,
    accountName: texts.accountName,
    traderLogin: texts.traderLogin,
    ownerNicknameOrEmail: texts.owner,
    sharedWith: texts.sharedWith,
  });
  account.money[idOf(current)] = money;
  margins[idOf(current)] = margin;
  other.accountName = texts.otherAccountName;
  host.featureState('account-hub').avatarUrl = texts.avatarUrl;
  host.respond('MobileWeb/ProtoRequest', (envelope) =>
    envelope.payload.protoRequestName === 'ProtoJMSharingTraderReq'
      ? { result: 'success', payload: { data: { sharingCode: texts.sharingCode } } }
      : undefined,
  );
};

/** The host shows another route in the same page; `ready` is what that page shows once loaded. */
const go = async (page, route, ready) => {
  await page.evaluate((next) => {
    window.location.hash = `#${next}?platform=android`;
  }, route);
  await page.waitForSelector(ready);
};

const waitForType = (page, type, from) =>
  page.waitForFunction(
    ([start, wanted]) => window.__host__.record.slice(start).some((envelope) => envelope.type === wanted),
    [from, type],
  );

const recordLength = (page) => page.evaluate(() => window.__host__.record.length);

export const tests = [
  {
    name: 'after a run of the pages with personal texts, neither the log request nor an error report holds one',
    async run({ openApp }) {
      const page = await openApp({
        route: '/my-oxtrel',
        platform: 'android',
        initScript: `(${seed.toString()})(${JSON.stringify(personal)});`,
      });
      await page.waitForSelector('[data-testid="my-oxtrel-content"]');

      await go(page, '/account-selection', `text=${personal.otherAccountName}`);

      // Shared with a friend: stop that, then share with someone typed in.
      await go(page, '/account-access-rights', `text=${personal.sharedWith}`);
      let from = await recordLength(page);
      await page.click('[data-testid="access-rights-button"]');
      await waitForType(page, 'MobileWeb/ChangeAccountAccessRights', from);
      await page.fill('[data-testid="share-with-input"]', personal.typedShare);
      from = await recordLength(page);
      await page.click('[data-testid="access-rights-button"]');
      await waitForType(page, 'MobileWeb/ChangeAccountAccessRights', from);

      await go(page, '/stats-to-share', '[data-testid="stats-to-share-generate-button"]');
      from = await recordLength(page);
      await page.click('[data-testid="stats-to-share-generate-button"]');
      await page.waitForSelector('[data-testid="stats-to-share-link"]');
      await page.click('[data-testid="stats-to-share-open-button"]');
      await waitForType(page, 'MobileWeb/OpenStatsToShareReportBS', from);

      await go(page, '/new-order', 'body');
      from = await recordLength(page);
      await page.evaluate((comment) => {
        const host = window.__host__;
        host.pushEvent('MobileWeb/NewOrderParamsEvent', {
          symbolName: 'EURUSD',
          tradeSide: 'Buy',
          orderType: 'Market',
          size: { volume: 0.57 },
          createOrderData: { comment },
        });
      }, personal.comment);
      await page.waitForSelector('[data-testid="new-order-form-body"]');
      await page.waitForSelector('[data-testid="volume-input-dialog"]');
      await page.locator('[data-testid="create-order-button"]').evaluate((button) => button.click());

      await waitForType(page, 'MobileWeb/SubmitNewOrder', from);

      // The host asks for the log; then a page fails and reports with it.
      from = await recordLength(page);
      await page.evaluate(() => window.__host__.pushEvent('MobileWeb/RequestLogEvent', {}));
      await waitForType(page, 'MobileWeb/SendLog', from);
      await go(page, '/test-tools', 'text=Crash me');
      await page.click('text=Crash me');
      await waitForType(page, 'MobileWeb/ErrorOccurred', from);

      const [wire, sendLogs, reports] = await page.evaluate(() => {
        const host = window.__host__;
        const text = (entry) => (typeof entry.data === 'string' ? entry.data : JSON.stringify(entry.data));
        const posted = (type) => host.record.filter((envelope) => envelope.type === type);
        return [
          host.traffic.map(text).join('\n'),
          posted('MobileWeb/SendLog').map((envelope) => envelope.payload),
          posted('MobileWeb/ErrorOccurred').map((envelope) => envelope.payload),
        ];
      });
      // The wire carried every text: the run used them.
      for (const value of Object.values(personal)) assert.ok(wire.includes(String(value)), String(value));

      const lastLog = sendLogs.at(-1);
      assert.ok(Array.isArray(lastLog) && lastLog.length > 20, 'the log request carries the log');
      const logText = JSON.stringify(sendLogs);
      assert.ok(reports.some((report) => report.message === 'Test error for QA'));
      const reportText = JSON.stringify(reports);
      const leaks = Object.values(personal)
        .map(String)
        .flatMap((value) => [
          ...(logText.includes(value) ? [`the log request holds ${value}`] : []),
          ...(reportText.includes(value) ? [`an error report holds ${value}`] : []),
        ]);
      assert.deepEqual(leaks, []);
      // The lines are there, with the values' places marked.
      assert.ok(/\[hidden, \d+ characters\]/.test(logText));
    },
  },
];
