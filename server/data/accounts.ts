/** Sign-in accounts of the sample parish. Every password meets the app's password rule. */
import type { Role } from '../routing';
import { DIOCESE_ID } from './masters';

/**
 * One account as it stands at the start. In the fields that allow it, false means there is no
 * value.
 */
export interface AccountSeed {
  uid: number;
  login: string;
  /** false: the account has no password yet (made by a mobile sign-up). */
  password: string | false;
  name: string;
  /**
   * A list, though each account below holds a single role.
   */
  level: Role[];
  parishId: number;
  email: string | false;
  mobile: string | false;
  memberId: number | false;
  familyId: number | false;
  /**
   * The community whose heads and families a family user may read: with 11, antony gets 200 for
   * community 11 and 403 for 14. It can be false even when familyId is set, as for selvi.
   */
  bccId: number | false;
  dioceseId: number | false;
  picture: string;
  /**
   * False for one account below, former, which still has a password.
   */
  active: boolean;
}

/**
 * The tests depend on these values: antony must keep bccId 11 and its password, and parishadmin
 * its role. visitor belongs to another parish, 24641, and newcomer has no member, family or
 * community. Keep uid and login unique. readonly protects the array at compile time, not the
 * fields of its entries, so changing an entry would change the seed itself.
 */
export const ACCOUNT_SEEDS: readonly AccountSeed[] = [
  {
    uid: 2,
    login: 'parishadmin',
    password: 'Admin@2024',
    name: 'Fr. Arul Selvam',
    level: ['Parish Admin'],
    parishId: 24640,
    email: 'office@stcorveth.example',
    mobile: false,
    memberId: false,
    familyId: false,
    bccId: false,
    dioceseId: DIOCESE_ID,
    picture: 'person-1.png',
    active: true,
  },
  {
    uid: 5,
    login: 'antony',
    password: 'Family@2024',
    name: 'Antony Raj',
    level: ['Parish Family'],
    parishId: 24640,
    email: 'antony.raj@example.com',
    mobile: '9876543210',
    memberId: 1001,
    familyId: 301,
    bccId: 11,
    dioceseId: DIOCESE_ID,
    picture: 'person-11.png',
    active: true,
  },
  {
    uid: 6,
    login: 'selvi',
    password: 'Selvi#2024',
    name: 'Selvi Arulappan',
    level: ['Parish Family'],
    parishId: 24640,
    email: false,
    mobile: '9123456780',
    memberId: 1011,
    familyId: 302,
    bccId: false,
    dioceseId: false,
    picture: 'person-13.png',
    active: true,
  },
  {
    uid: 7,
    login: 'newcomer',
    password: 'Welcome@2024',
    name: 'New Parishioner',
    level: ['Parish Family'],
    parishId: 24640,
    email: 'newcomer@example.com',
    mobile: false,
    memberId: false,
    familyId: false,
    bccId: false,
    dioceseId: DIOCESE_ID,
    picture: 'person-6.png',
    active: true,
  },
  {
    uid: 8,
    login: 'visitor',
    password: 'Visitor@2024',
    name: 'Visiting Parishioner',
    level: ['Parish Family'],
    parishId: 24641,
    email: false,
    mobile: false,
    memberId: false,
    familyId: false,
    bccId: false,
    dioceseId: DIOCESE_ID,
    picture: 'person-7.png',
    active: true,
  },
  {
    uid: 9,
    login: 'former',
    password: 'Former@2020',
    name: 'Former Parishioner',
    level: ['Parish Family'],
    parishId: 24640,
    email: 'former@example.com',
    mobile: false,
    memberId: false,
    familyId: false,
    bccId: false,
    dioceseId: DIOCESE_ID,
    picture: 'person-8.png',
    active: false,
  },
];
