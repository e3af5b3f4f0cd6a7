// The sheet libraries' stand-ins, before anything loads them.
import '@/ui/common/sheet/testing/sheet_test_setup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { control } from '@/core/network/socket/socket_test_support';
import { ErrorReportContext } from '@/ui/app/error_report_context';
import { appRootRig } from '@/ui/app/testing/app_root_rig';
import { ThrowingScreen } from '@/ui/debug/throwing_screen';

import { RouteErrorBoundary } from './route_error_boundary';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

registerTestSession();

const rig = appRootRig();
const { settle } = rig;

/**
 * Asks the test server for its connected clients and their topics. Each reply is a snapshot, so
 * call it again after anything that may change the connection.
 */
async function socketClients(): Promise<{ topics: string[] }[]> {
  const reply = await control(rig.server, 'socket-clients');
  return (reply as { clients: { topics: string[] }[] }).clients;
}

/** Two tabs, each a page with its own boundary, as the shell's tab pages are. */
function Tabs() {
  // The two boundaries sit at the same place in the tree, so their different keys matter: without
  // them React would keep one boundary across the switch, and its stored error would hide the
  // other tab.
  const [tab, setTab] = useState<'broken' | 'other'>('broken');
  return (
    <>
      <Pressable testID="tab-other" onPress={() => setTab('other')} />
      {tab === 'broken' ? (
        <RouteErrorBoundary key="broken">
          <ThrowingScreen />
        </RouteErrorBoundary>
      ) : (
        <RouteErrorBoundary key="other">
          <Text testID="other-tab">other tab</Text>
        </RouteErrorBoundary>
      )}
    </>
  );
}

it('a screen that throws under the real app root shows the error view; the socket and the other tabs go on', async () => {
  await control(rig.server, 'set-app-info', { version_code: 0 });
  await rig.configure();
  const reported: unknown[] = [];
  // React also prints render errors to the console; the mock keeps the expected ones out of the
  // test output, and `finally` restores it even when an assertion fails.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <ErrorReportContext.Provider value={(error) => reported.push(error)}>
        {rig.root(<Tabs />)}
      </ErrorReportContext.Provider>,
    );
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByTestId('error-text').props.children).toContain('This screen failed to draw');
    // Turning the array into text joins the errors' own texts, so this holds whichever entry
    // carries the message.
    expect(String(reported)).toContain('This screen failed to draw');

    // The root's launch still runs: the socket connects and subscribes the app topics.
    for (let i = 0; i < 100; i++) {
      // Polls up to 100 times, settling between tries. Running out does not throw here; the
      // assertions after the loop then fail with the clients actually seen.
      const clients = await socketClients();
      if (clients.length === 1 && clients[0]!.topics.includes('all_ticker')) break;
      await settle();
    }
    const clients = await socketClients();
    expect(clients).toHaveLength(1);
    expect(clients[0]!.topics).toContain('all_ticker');

    // Retry draws the page again (it fails again); the other tab draws.
    fireEvent.press(screen.getByTestId('error-retry'));
    // The press has already redrawn the page, and its second throw is caught, by the time this
    // line runs.
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // The tab button lies outside both boundaries, so it still works while the page shows its
    // error.
    fireEvent.press(screen.getByTestId('tab-other'));
    expect(screen.getByTestId('other-tab')).toBeTruthy();
    await settle();
    // Still exactly one client: the failed page neither dropped the connection nor caused a second
    // one.
    expect(await socketClients()).toHaveLength(1);
  } finally {
    consoleError.mockRestore();
  }
});

it('a render error reaches the console and the report only with its secrets hidden', () => {
  const printed: unknown[] = [];
  const reported: unknown[] = [];
  const consoleError = jest
    .spyOn(console, 'error')
    .mockImplementation((...parts: unknown[]) => printed.push(...parts));
  // Returning `never` lets a function that only throws be used as a component.
  function Leaky(): never {
    // One message carries three kinds of secret, a bearer token, an email address and a code, so
    // each has to be hidden on its own.
    throw new Error('refused Bearer tok-9 for dev@example.com code=123456');
  }
  try {
    render(
      <ErrorReportContext.Provider value={(error) => reported.push(error)}>
        <RouteErrorBoundary>
          <Leaky />
        </RouteErrorBoundary>
      </ErrorReportContext.Provider>,
    );
  } finally {
    consoleError.mockRestore();
  }
  expect(screen.getByTestId('error-screen')).toBeTruthy();
  // Without this, an empty console could let the check for missing secrets pass with nothing
  // printed.
  expect(printed.length).toBeGreaterThan(0);
  // The stack is included because it usually repeats the message, so hiding secrets in the message
  // alone would not be enough.
  const text = [...printed, ...reported]
    .map((p) => (p instanceof Error ? `${p.message}\n${p.stack ?? ''}` : String(p)))
    .join('\n');
  // The words around the token must survive, which shows that the message was masked and not
  // dropped.
  expect(text).toContain('refused Bearer ***');
  expect(text).not.toMatch(/tok-9|dev@example\.com|123456/);
});
