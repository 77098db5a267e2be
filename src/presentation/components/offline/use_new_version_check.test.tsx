/*
 * Renders the hook under an error boundary and hands its check an error after render, as a tap
 * would. A missing-code error must be taken and bring up the boundary's text; another must be
 * refused and leave the form standing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ContrastScope } from '@/presentation/contrast/contrast_scope';
import { RenderErrorBoundary } from '@/presentation/pages/render_error_boundary';
import { resetRegistry } from '@/test_support/render_app';
import { useNewVersionCheck } from './use_new_version_check';

class AsyncRequireError extends Error {
  readonly name = 'AsyncRequireError';
}

describe('useNewVersionCheck', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean, string, Error]>([
    ['code gone from the host', true, 'Versi baru tersedia', new AsyncRequireError('gone')],
    ['a photo that cannot be read', false, 'Formulir', new Error('not a JPEG')],
  ])('after %s takes it (%p) and shows %j', (_case, taken, shown, error) => {
    resetRegistry('id');
    // React logs errors that a boundary catches; this keeps them out of the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let check: (error: unknown) => boolean = () => false;
    function Form() {
      check = useNewVersionCheck();
      return <Text>Formulir</Text>;
    }
    render(
      <ContrastScope>
        <RenderErrorBoundary reload={() => Promise.resolve()}>
          <Form />
        </RenderErrorBoundary>
      </ContrastScope>,
    );
    // Starts as the opposite of the expected answer, so an answer that is never assigned fails the
    // test.
    let answer = !taken;
    act(() => {
      answer = check(error);
    });
    expect(answer).toBe(taken);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
