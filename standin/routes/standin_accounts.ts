import type { SeedReader } from '../standin_types';

export interface Account {
  id: string;
  name: string;
  mobile: string;
  password: string;
  header: string;
  sex: string;
}

/** Registered numbers for tests and demos beyond the seeded accounts (seed/login.json). */
interface DevelopmentLearners {
  /** The 11-digit numbers of these prefixes are registered. */
  prefixes: string[];
  password: string;
  /** Shown name: this followed by the number's last four digits. */
  name: string;
  sex: string;
}

interface AccountsSeed {
  accounts: Account[];
  /** Further accounts in named blocks, each reserved for the tests that change what their learner keeps. */
  accountBlocks?: Record<string, Account[]>;
  developmentLearners: DevelopmentLearners;
}

/** A development learner's id: its own, never the number itself, so a number sent where an id belongs shows. */
const ID_PREFIX = 'u';

/**
 * The registered learners of one run: the seeded accounts, and one
 * development learner for every other number of the development prefixes,
 * made at its first use and kept (password changes included) for the run.
 */
export class StandinAccounts {
  private readonly byMobile = new Map<string, Account>();
  private readonly development: DevelopmentLearners;

  constructor(seed: SeedReader) {
    const data = seed('login.json') as unknown as AccountsSeed;
    for (const a of [...data.accounts, ...Object.values(data.accountBlocks ?? {}).flat()])
      this.byMobile.set(a.mobile, { ...a });
    this.development = data.developmentLearners;
  }

  /** The account registered under the number, or null. */
  find(mobile: string): Account | null {
    const found = this.byMobile.get(mobile);
    if (found !== undefined) return found;
    if (!this.isDevelopmentNumber(mobile)) return null;
    const d = this.development;
    const made: Account = {
      id: ID_PREFIX + mobile,
      name: d.name + mobile.slice(-4),
      mobile,
      password: d.password,
      header: '',
      sex: d.sex,
    };
    this.byMobile.set(mobile, made);
    return made;
  }

  /** The account with this user id, or null. */
  findById(id: string): Account | null {
    for (const a of this.byMobile.values()) if (a.id === id) return a;
    const mobile = id.startsWith(ID_PREFIX) ? id.slice(ID_PREFIX.length) : '';
    const found = this.find(mobile);
    return found?.id === id ? found : null;
  }

  private isDevelopmentNumber(mobile: string): boolean {
    return /^\d{11}$/.test(mobile) && this.development.prefixes.some((p) => mobile.startsWith(p));
  }
}
