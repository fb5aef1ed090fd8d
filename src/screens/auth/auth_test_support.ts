/** Test support of the sign-in: the parish server's sign-in answer. */

/** A sign-in answer of the parish server, with the members the app reads. */
export function signInResult(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: true,
    message: 'Login successfully',
    parish_id: 24640,
    level: ['Parish Admin'],
    access_token: 'tok-admin-1',
    expires: '05-01-2027 18:30:00',
    name: 'Fr. Admin',
    image: 'https://example.test/a.png',
    email: 'admin@parish.test',
    diocese_id: 7,
    member_id: 41,
    uid: 2,
    family_id: 300,
    ...overrides,
  };
}
