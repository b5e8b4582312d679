import { User } from '@/model/user/user';

/** A signed-in user as the back end describes them; `fields` changes what a test needs. */
export function userOf(fields: Partial<Omit<User, '$type'>> = {}): User {
  return User.create({
    id: 7,
    provider: 'email',
    username: 'ann@quillora.test',
    name: 'Ann',
    imageUrl: null,
    isLocked: false,
    isAdmin: false,
    isPremium: false,
    source: 'web',
    ...fields,
  });
}
