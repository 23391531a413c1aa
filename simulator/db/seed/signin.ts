/*
 * Creates sign-in accounts for the demo people through createAccount. The manager becomes an
 * approver for the full list of branches; the others are employees limited to their own. Employees
 * must be seeded first, as employeeIdOf throws on an unknown code.
 */
import type { Database } from 'better-sqlite3';
import { createAccount, USER_TYPES } from '../../domain/users.ts';
import { BRANCHES, codeOf, DEMO, PEOPLE } from './demoOrganisation.ts';
import { employeeIdOf, type SeedStep } from './seedStep.ts';

function seedAccounts(db: Database, now: Date): void {
  const allBranches = BRANCHES.map((b) => b.id).join(',');
  PEOPLE.forEach((person, index) => {
    // Skipped inside the loop rather than filtered out before it, because codeOf needs the
    // person's index in the full PEOPLE list.
    if (person.noAccount) return;
    const code = codeOf(index);
    const isManager = code === DEMO.manager.code;
    const demo = isManager ? DEMO.manager : code === DEMO.employee.code ? DEMO.employee : null;
    createAccount(
      db,
      {
        employeeId: employeeIdOf(db, code),
        loginId: demo?.loginId ?? code,
        password: demo?.password ?? DEMO.otherPassword,
        userTypeId: isManager ? USER_TYPES.manager : USER_TYPES.employee,
        allowedBranchIds: isManager ? allBranches : String(person.branch),
        profile: isManager ? 'approver' : 'employee',
      },
      now,
    );
  });
}

export const signinSeed: readonly SeedStep[] = [seedAccounts];
