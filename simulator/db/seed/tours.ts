/*
 * Generates planned and past tours with their members and client visits for the demo employee and
 * the manager. Each call of seedToursOf lays out working days around today, assigns a tour plan to
 * each day in rotation, and writes the tour before the member and visit rows that need its id.
 * Visit times follow from the tour's start, so they fall inside it. The random draws come from a
 * seed given per call, so changing one person's tours leaves the other's draws alone.
 */
import type { Database } from 'better-sqlite3';
import { addDays, isoDate } from '../../domain/dates.ts';
import { DEMO, DEPARTMENTS } from './demoOrganisation.ts';
import { employeeIdOf, randomSource, type SeedStep } from './seedStep.ts';

interface Client {
  name: string;
  address: string;
  city: string;
}

// Clients of the organisation's field work, by city; two have no address on file.
const CLIENTS: readonly Client[] = [
  { name: 'Shree Balaji Textiles', address: '14, Naroda GIDC Phase 2', city: 'Ahmedabad' },
  { name: 'Sabar Dairy Products', address: 'Plot 7, Vatva Industrial Estate', city: 'Ahmedabad' },
  { name: 'Gujarat Agro Traders', address: 'C G Road, Navrangpura', city: 'Ahmedabad' },
  { name: 'Navjivan Pharma', address: '', city: 'Ahmedabad' },
  { name: 'Diamond Polishers Union', address: 'Varachha Main Road', city: 'Surat' },
  { name: 'Tapi Silk Mills', address: 'Ring Road, Udhna', city: 'Surat' },
  { name: 'Hazira Logistics', address: 'Hazira Port Road', city: 'Surat' },
  { name: 'Baroda Chemicals', address: 'Makarpura GIDC', city: 'Vadodara' },
  { name: 'Vishwamitri Engineering', address: 'Old Padra Road', city: 'Vadodara' },
  { name: 'Alkapuri Medicals', address: '', city: 'Vadodara' },
  { name: 'Sahyadri Auto Parts', address: 'Bhosari MIDC, Block J', city: 'Pune' },
  { name: 'Deccan Software Park', address: 'Hinjewadi Phase 1', city: 'Pune' },
];

/**
 * A template that seedToursOf reuses in turn. The department must be one of DEPARTMENTS, because
 * its position there gives the id; a null city lets the visits come from any city.
 */
interface TourPlan {
  name: string;
  department: (typeof DEPARTMENTS)[number];
  purpose: string;
  city: string | null;
  via: string;
  remarks: string | null;
}

const EMPLOYEE_TOURS: readonly TourPlan[] = [
  { name: 'Ahmedabad client support', department: 'Information Technology', purpose: 'Payroll software support', city: 'Ahmedabad', via: 'Company car', remarks: 'Carry the installation media' },
  { name: 'Surat installations', department: 'Information Technology', purpose: 'New installation', city: 'Surat', via: 'Company car', remarks: null },
  { name: 'Vadodara maintenance round', department: 'Information Technology', purpose: 'Annual maintenance', city: 'Vadodara', via: 'Train', remarks: 'Collect the signed service reports' },
  { name: 'Pune data migration', department: 'Information Technology', purpose: 'Data migration', city: 'Pune', via: 'Flight', remarks: null },
  { name: 'City clients training', department: 'Information Technology', purpose: 'User training', city: null, via: 'Two-wheeler', remarks: null },
];

const MANAGER_TOURS: readonly TourPlan[] = [
  { name: 'Campus recruitment drive', department: 'Human Resources', purpose: 'Recruitment', city: 'Vadodara', via: 'Company car', remarks: 'Meet the placement officers' },
  { name: 'Branch HR audit', department: 'Human Resources', purpose: 'Audit', city: 'Surat', via: 'Train', remarks: null },
];

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Turns minutes after midnight into a local timestamp: 555 becomes "09:15:00" on that day. The
 * minutes must stay below 1440, as nothing carries over to the next day.
 */
const at = (day: Date, minutes: number): string => `${isoDate(day)}T${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00`;

/** Clients of the tour's city first, then others, three or four of them. */
function clientsFor(plan: TourPlan, random: () => number): Client[] {
  // The visits stay within the plan's city; the whole list is used when the plan has none.
  const local = CLIENTS.filter((c) => plan.city === null || c.city === plan.city);
  // Capped by what the city offers, so that no client is visited twice on a tour: Pune has two
  // clients and gets two.
  const count = Math.min(local.length, 3 + Math.floor(random() * 2));
  const start = Math.floor(random() * local.length);
  // Wraps round at the end of the list: for Surat's three clients a start of 2 takes positions 2,
  // 0 and 1.
  return Array.from({ length: count }, (_unused, i) => local[(start + i) % local.length] as Client);
}

/**
 * `pending` and `past` count tours, one per day, not calendar days. `plans` and `crew` must not be
 * empty, and the first of `crew` goes on every tour.
 */
function seedToursOf(db: Database, now: Date, plans: readonly TourPlan[], crew: number[], pending: number, past: number, seed: number): void {
  const random = randomSource(seed);
  const tour = db.prepare(
    `INSERT INTO tours (name, department_id, work_purpose, tour_date, city, tour_via, status, in_time, out_time, remarks,
       required_km, driver_name, vehicle_no, start_km, end_km)
     VALUES (@name, @department, @purpose, @date, @city, @via, @status, @inTime, @outTime, @remarks, @requiredKm, @driver, @vehicle, @startKm, @endKm)`,
  );
  const member = db.prepare('INSERT INTO tour_employees (tour_id, employee_id) VALUES (?, ?)');
  const visit = db.prepare(
    `INSERT INTO tour_visits (tour_id, sr_no, account_name, address, city, status, in_time, out_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Working days only: from today onwards the planned tours, before it the past ones.
  const days: { day: Date; planned: boolean }[] = [];
  // Counts the days collected, not the offsets tried, so a skipped Sunday is made up by a later
  // day. Public holidays are not looked at.
  for (let offset = 0; days.filter((d) => d.planned).length < pending; offset++) {
    const day = addDays(today, offset);
    if (day.getDay() !== 0) days.push({ day, planned: true });
  }
  for (let offset = 1; days.filter((d) => !d.planned).length < past; offset++) {
    const day = addDays(today, -offset);
    if (day.getDay() !== 0) days.push({ day, planned: false });
  }
  // The planned days come first in the list, so the index of the past tours starts at `pending`.
  // Plan, cancellation and crew size all hang on that index.
  days.forEach(({ day, planned }, index) => {
    const plan = plans[index % plans.length] as TourPlan;
    // For the employee, with 26 planned and 32 past tours, this cancels indexes 31, 40 and 49; for
    // the manager just index 4.
    const cancelled = !planned && index % 9 === 4;
    const ended = !planned && !cancelled;
    const requiredKm = plan.via === 'Company car' || plan.via === 'Two-wheeler';
    const startMinutes = 9 * 60 + 15 + Math.floor(random() * 45);
    const clients = clientsFor(plan, random);
    const startKm = 12000 + index * 137;
    // Allows 95 minutes a client and 20 to get there. A start at 09:15 with three clients ends at
    // 14:20, which is 35 minutes after the last visit.
    const endMinutes = startMinutes + clients.length * 95 + 20;
    const id = Number(
      tour.run({
        name: plan.name,
        department: DEPARTMENTS.indexOf(plan.department) + 1,
        purpose: plan.purpose,
        date: isoDate(day),
        city: plan.city,
        via: plan.via,
        status: planned ? 1 : cancelled ? -1 : 4,
        inTime: ended ? at(day, startMinutes) : null,
        outTime: ended ? at(day, endMinutes) : null,
        remarks: plan.remarks,
        requiredKm: requiredKm ? 1 : 0,
        driver: ended && requiredKm ? 'Ramesh Bhai' : null,
        vehicle: ended && requiredKm ? 'GJ01AB4521' : null,
        startKm: ended && requiredKm ? startKm : null,
        endKm: ended && requiredKm ? startKm + 40 + Math.floor(random() * 80) : null,
      }).lastInsertRowid,
    );
    // The second of the crew joins on indexes 1, 4, 7 and so on; a crew of one always travels
    // alone.
    for (const employee of crew.slice(0, index % 3 === 1 && crew.length > 1 ? 2 : 1)) member.run(id, employee);
    clients.forEach((client, i) => {
      // Each visit lasts an hour and the next begins 35 minutes later: from a start at 09:15, the
      // first runs 09:35 to 10:35 and the second from 11:10.
      const inMinutes = startMinutes + 20 + i * 95;
      visit.run(id, i + 1, client.name, client.address, client.city, planned ? 1 : cancelled ? -1 : 3,
        ended ? at(day, inMinutes) : null, ended ? at(day, inMinutes + 60) : null);
    });
  });
}

/** The demo employee's tours over several pages of both lists, and a few of the manager's. */
export const toursSeed: readonly SeedStep[] = [
  (db, now) => {
    const employee = employeeIdOf(db, DEMO.employee.code);
    const colleague = employeeIdOf(db, 'E1009');
    // The third and fourth numbers are the tours still to come and those behind; the last seeds
    // the draws and differs between the two calls.
    seedToursOf(db, now, EMPLOYEE_TOURS, [employee, colleague], 26, 32, 7101);
    seedToursOf(db, now, MANAGER_TOURS, [employeeIdOf(db, DEMO.manager.code)], 4, 8, 7102);
  },
];
