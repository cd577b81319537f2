/*
 * Renders a page that throws while rendering inside PageErrorBoundary and checks what the user
 * gets in its place. The boundary shows a translated message, passes the error to the registered
 * reporter, and offers one button. Where that button leads depends on Navigator.canPop: home when
 * nothing lies below, otherwise back one page.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { Navigator } from '../../src/helper/navigator';
import { PageErrorBoundary, reportUiErrorsTo } from '../../src/view/basewidget/ui_errors';
import { renderApp, screen } from '../support/render_app';

function Broken(): never {
  throw new Error('the page broke');
}

describe('a page that fails to show', () => {
  // React logs errors caught by a boundary through console.error, so it is silenced here to keep
  // expected faults out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('says so in the current language, reports the fault, and leads home when it is the only page', async () => {
    const reported: unknown[] = [];
    reportUiErrorsTo((error) => reported.push(error));
    const app = await renderApp(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
      { language: 'ar' },
    );
    expect(screen.getByText('تعذّر عرض هذه الصفحة')).toBeTruthy();
    expect(reported).toEqual([expect.objectContaining({ message: 'the page broke' })]);
    fireEvent.press(screen.getByRole('button', { name: 'الانتقال إلى الصفحة الرئيسية' }));
    // An empty async act lets pending promises and state updates settle before the route names are
    // read.
    await act(async () => undefined);
    expect(app.routeNames()).toEqual(['DashBoardScreen']);
  });

  test('offers the way back when there is a page below', async () => {
    // Only one page is rendered, so canPop is forced to true to reach the "Go back" branch.
    jest.spyOn(Navigator, 'canPop').mockReturnValue(true);
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    await renderApp(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
