/*
 * Checks how the points rule page treats HTML that comes from the server. The rendered markup must
 * keep its text and pictures but run none of its scripts or handlers, and a click is handled by
 * the page: a picture leads to the preview, a link nowhere. A second group looks only at the
 * controller, to settle which answers are accepted and what rule text remains after a refused one.
 * Both go through show(), which renders, answers and flushes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { IntegralRuleDelegate } from '../../src/business/mine/integral/integral_rule_delegate';
import { IntegralRuleController } from '../../src/business/mine/integral/integral_rule_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { find } from '../../src/platform/registry';
import { RouteNames } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const h = controllerHarness({ routes: [RouteNames.integralRulePage, RouteNames.imagePreviewDelegate, RouteNames.webViewPage] });
// Keeps errors logged for refused answers out of the test output.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(cleanup);

/**
 * Each way of running code would set `__ran` to its own number: 1 for the script, 2 for the failed
 * picture, 3 for the click. The final check wants it undefined, and a failure would show which one
 * ran.
 */
const RULE =
  '<p id="r">规则<script>window.__ran = 1</script></p>' +
  '<img id="pic" src="http://h/rule.png" onerror="window.__ran = 2">' +
  '<a id="link" href="http://h/elsewhere" onclick="window.__ran = 3">链接</a>';

/**
 * Rendering sends the request, so it must come before the lookup of the last one. The flush sits
 * inside act so that the markup is in the page when the container is returned.
 */
async function show(body: JsonValue): Promise<HTMLElement> {
  const view = render(<IntegralRuleDelegate />);
  h.last('/pointsRule/get').answer(body);
  await act(() => h.flush());
  return view.container;
}

test('the rule renders without its script or handlers; a picture opens the preview, a link nothing', async () => {
  const page = await show(okBody({ id: '5', rule: RULE }));
  expect(screen.getByText('规则')).toBeInTheDocument();
  expect(page.querySelector('script')).toBeNull();
  expect(page.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
  fireEvent.click(page.querySelector('#link')!);
  // The click on the link changes neither the stack nor the page, although its href points
  // elsewhere.
  expect(h.stack()).toEqual([RouteNames.integralRulePage]);
  fireEvent.click(page.querySelector('#pic')!);
  expect(navigator.top!.name).toBe(RouteNames.imagePreviewDelegate);
  // The preview gets the address from the picture's own src, so src has to survive the cleaning of
  // the markup.
  expect(navigator.top!.args).toEqual({ IMAGE_URL: 'http://h/rule.png' });
  expect((window as { __ran?: number }).__ran).toBeUndefined();
});

// The checks on an answer are uneven: a number as "message" does no harm, while a number as "id"
// rejects the whole answer, rule included. A missing rule is accepted and reads as an empty text.
test.each<[string, JsonValue, string]>([
  ['any "message" is accepted', { code: 200, message: 5, data: { rule: '<p>规则</p>' } }, '<p>规则</p>'],
  ['no "rule" leaves the page empty', okBody({ id: '5' }), ''],
  ['an id that is a number fails the answer', okBody({ id: 5, rule: '<p>规则</p>' }), ''],
])('%s', async (_name, body, rule) => {
  await show(body);
  // The controller is taken from the registry where the rendered page put it, so this sees the
  // same instance that the page uses.
  expect(find(IntegralRuleController)?.rule).toBe(rule);
});
