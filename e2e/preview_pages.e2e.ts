/*
 * Follows the privacy policy from the two places that open it, the login form and the first-start
 * dialog, into the '/webViewPage' route and back. One test leaves by app.back() and the other by
 * the page's own button, and both check that what lay beneath is still there. The first also
 * probes whether the app's page can read the framed document.
 */
import { expect, test } from './support/app_test';

test('the login page opens the server policy in a sandboxed frame; the system back returns with the form intact', async ({ app }) => {
  await app.open({ SP_IS_FIRST_ENTER_APP: true });
  const login = app.route('/loginPsdPage');
  await login.getByTestId('login-phone').fill('13800138000');
  await app.tap(login.getByText('《隐私政策》'));

  const web = app.route('/webViewPage');
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  const frame = web.locator('iframe');
  await expect(frame).toHaveAttribute('src', `${app.server.url}/app/policy`);
  // Our own origin: scripts, but no same-origin, no pop-ups and no top navigation.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The framed page cannot reach into the app.
  const reach = await frame.evaluate((el: HTMLIFrameElement) => {
    // With only allow-scripts the frame gets an opaque origin, so reading its document from the
    // app's page throws and the probe answers 'blocked'.
    try {
      return el.contentWindow!.document !== undefined ? 'reached' : 'none';
    } catch {
      return 'blocked';
    }
  });
  expect(reach).toBe('blocked');
  await app.screenshot('policy-page');

  await app.back();
  await expect(web).toHaveCount(0);
  await expect(login.getByTestId('login-phone')).toHaveValue('13800138000');
});

test('the privacy dialog opens the policy above itself and the title bar arrow comes back to it', async ({ app }) => {
  await app.open();
  const dialog = app.page.getByTestId('privacy-dialog');
  await app.tap(dialog.getByText('《隐私政策》'));
  const web = app.route('/webViewPage');
  await expect(web.frameLocator('iframe').locator('body')).toContainText('隐私政策');
  await app.tap(web.getByRole('button', { name: '返回' }));
  await expect(web).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // Visiting the policy is not consent, so storage stays empty.
  expect(await app.stored()).toEqual({});
});
