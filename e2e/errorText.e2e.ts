// What sign-in says when the service refuses it: a 4xx description on one short line, the
// app's own line for a 5xx whatever its body says.
import { expect, FAMILY_ONE, signIn, test } from './fixtures';

const LOGIN = '/api/auth/student/login';

test('a long 4xx description is cut to one short line and leaves "Sign in" on screen', async ({
  page,
  service,
}) => {
  await service.fault(LOGIN, {
    kind: 'status',
    status: 429,
    description: `Too many wrong passwords. Try again after 10:45. ${'Please wait. '.repeat(4000)}`,
  });
  await signIn(page, FAMILY_ONE);
  const alert = page.getByRole('alert');
  // Cut after a whole word.
  await expect(alert).toHaveText(
    /^Too many wrong passwords\. Try again after 10:45\. (Please wait\. )*Please…$/,
  );
  expect(((await alert.textContent()) ?? '').length).toBeLessThanOrEqual(201);
  const button = await page.getByRole('button', { name: 'Sign in' }).boundingBox();
  expect(button!.y + button!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
});

test('a 5xx description is never shown', async ({ page, service }) => {
  await service.fault(LOGIN, {
    kind: 'status',
    status: 500,
    description: 'SELECT * FROM users; stack at /srv/app.js:12 token=abc',
  });
  await signIn(page, FAMILY_ONE);
  await expect(page.getByRole('alert')).toHaveText(
    'The school service could not answer (error 500). Please try again.',
  );
  await expect(page.getByText(/SELECT|token=/)).toHaveCount(0);
});
