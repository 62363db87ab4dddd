import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, test } from 'vitest';
import { Controller } from '../../src/platform/controller';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { useController } from '../../src/platform/route_context';
import { registered, resetRegistry, setReadyScheduler } from '../../src/platform/registry';

let inits = 0;
let closes = 0;
class ListController extends Controller {
  override onInit(): void {
    inits++;
  }
  override onClose(): void {
    closes++;
  }
}

function ListPage() {
  const c = useController(() => new ListController());
  return <div>list {c instanceof ListController ? 'ready' : ''}</div>;
}
const Home = () => <div>home</div>;

beforeEach(() => {
  resetRegistry();
  setReadyScheduler((run) => run());
  inits = 0;
  closes = 0;
  navigator.setRoutes([
    { name: '/home', page: Home },
    { name: '/list', page: ListPage },
  ]);
  navigator.start('/home');
});

test('a page registers its controller once under the double render and releases it on back', () => {
  render(
    <StrictMode>
      <NavigatorView wrap={(n) => n} />
    </StrictMode>,
  );
  act(() => void navigator.push('/list'));
  expect(screen.getByText('list ready')).toBeInTheDocument();
  expect(inits).toBe(1);
  expect(registered().filter((r) => r.type === 'ListController')).toHaveLength(1);
  act(() => navigator.back());
  expect(closes).toBe(1);
  expect(registered().filter((r) => r.type === 'ListController')).toHaveLength(0);
  // The covered page stayed mounted all along.
  expect(screen.getByText('home')).toBeInTheDocument();
});
