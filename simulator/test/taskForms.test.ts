import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { call, control, EMPLOYEE, result, signedIn, start, type Json, type Running } from './helpers.ts';

describe('task creation, edit and history methods', () => {
  let s: Running;
  let employee: string;
  before(async () => {
    s = await start();
  });
  beforeEach(async () => {
    await control(s.base, 'POST', 'reset');
    employee = await signedIn(s.base, EMPLOYEE.LoginID, EMPLOYEE.Password);
  });
  after(() => s.close());

  const send = async (method: string, body: Json, token: string): Promise<Json> => result(await call(s.base, method, body, token), `${method}Result`);

  it('lists the departments the employees belong to and the work schedule types', async () => {
    const reply = await send('departmentandscheduletypelist', {}, employee);
    assert.equal(reply.HasError, false);
    const departments = reply.lstDepartMent as Json[];
    const types = reply.lstScheduleType as Json[];
    assert.ok(departments.some((d) => d.DepartmentName === 'Information Technology'));
    assert.ok(types.length > 0 && types.every((t) => typeof t.WorkScheduleTypeID === 'number' && typeof t.WorkScheduleTypeName === 'string'));
    const people = result(await call(s.base, 'GetEmployeeSearch', { SearchText: '' }, employee), 'GetEmployeeSearchResult').lstEmployee as Json[];
    const known = new Set(departments.map((d) => d.DepartmentID));
    assert.ok(people.every((p) => known.has(p.DepartmentID)), 'an employee of an unlisted department');
  });

  it('needs a signed-in user', async () => {
    const reply = await send('departmentandscheduletypelist', {}, 'unknown-token');
    assert.equal(reply.HasError, true);
  });
});
