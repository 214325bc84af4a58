/**
 * @jest-environment node
 */
import { buildServer } from './server';

test('a new user joins now: "rdate" has no zone and reads as local time', async () => {
  // inject passes the request straight to the server's handlers, so no port is opened.
  const server = await buildServer({ testMode: true });
  const answer = await server.inject({
    method: 'POST',
    url: '/lorry_api/reg_user.php',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({
      name: 'Asha',
      mobile: '9000000077',
      ccode: '+91',
      email: 'asha@example.com',
      password: 'secret12',
      refercode: '',
    }),
  });
  await server.close();
  const rdate: string = answer.json().UserLogin.rdate;
  expect(rdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const [date, time] = rdate.split(' ');
  // Split by hand, so that the text is read as local time by the Date constructor's number form
  // and not by its string parsing.
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  // Date counts months from 0, so "01" becomes 0 for January.
  const local = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  // A minute leaves room for the dropped fraction of a second and a slow run. A time written in
  // UTC would miss by the whole zone offset, wherever that offset is not zero.
  expect(Math.abs(local - Date.now())).toBeLessThan(60_000);
});

test('a profile edit with an empty password is refused and the password stays', async () => {
  const server = await buildServer({ testMode: true });
  const edit = (password: string) =>
    server.inject({
      method: 'POST',
      url: '/lorry_api/profile_edit.php',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ name: 'Ravi', password, uid: '1' }),
    });
  const login = (password: string) =>
    server.inject({
      method: 'POST',
      url: '/lorry_api/login_user.php',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ mobile: '9876543210', ccode: '+91', password }),
    });
  // The edit must come before the sign-in: only then does a successful sign-in show that the
  // refused edit left the old password in place.
  const refused = (await edit('')).json();
  const stillIn = (await login('demo1234')).json();
  await server.close();
  expect(refused).toMatchObject({ Result: 'false', ResponseMsg: 'Password is required!' });
  expect(stillIn.Result).toBe('true');
});
