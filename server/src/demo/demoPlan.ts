/*
 * Describes the demo data as plain objects: organisations hold branches, branches hold locations
 * and locations hold tag titles, with alarm templates and users beside them. Both plans get their
 * templates from sharedTemplates, which puts each plan's own group names into the same set of
 * conditions. Nothing here has a database id, so groups and tags are referred to by name and a
 * name must be spelled the same wherever it occurs.
 */
import type { ConditionInput } from '../store/TemplateStore';

export type LocationKind = 'fridge' | 'freezer' | 'ambient';

export interface PlannedLocation {
  title: string;
  kind: LocationKind;
  /**
   * Tag titles, which demoEndings and disabledDemoTags use to single out tags. Both are keyed by
   * plain strings, so the compiler does not notice when a tag is renamed here and not there.
   */
  tags: string[];
}

export interface PlannedBranch {
  title: string;
  description: string;
  /**
   * Groups that belong to this branch, while the organisation's own list holds those that belong
   * to no single branch. The list may be empty, as it is for Main Lab.
   */
  groups: string[];
  locations: PlannedLocation[];
}

export interface PlannedTemplate {
  /**
   * Tells templates apart where sensorType cannot: 'fridge', 'freezer' and 'ambient' all have
   * sensor type 2. Those three keys are spelled like the values of LocationKind, so change them
   * together.
   */
  key: string;
  sensorType: number;
  title: string;
  /** Recipient groups by name. */
  conditions: (Omit<ConditionInput, 'userGroups'> & { groups: string[] })[];
}

export interface PlannedOrganisation {
  name: string;
  groups: string[];
  branches: PlannedBranch[];
  templates: PlannedTemplate[];
  /**
   * An email must be unique across both organisations, not just within one, because the users
   * table has a single unique constraint on it that also ignores ASCII case.
   */
  users: { email: string; firstName: string; lastName: string; temporary?: boolean }[];
}

/**
 * Builds one condition, with channels left out becoming false. The bounds give the normal range,
 * not the alarming one: 'Battery below 20 %' passes 20 to 100. The first five arguments are all
 * numbers, so the compiler does not catch a swapped pair. For example, condition(2, 8, 3, 1, 2, {
 * push: true, sms: true }, ...) means 2 to 8, a delay of one hour and importance 2, with email
 * false.
 */
const condition = (
  minValue: number,
  maxValue: number,
  delayType: number,
  delayValue: number,
  importance: number,
  channels: { sms?: boolean; email?: boolean; push?: boolean },
  groups: string[],
) => ({
  minValue,
  maxValue,
  delayType,
  delayValue,
  importance,
  sms: channels.sms ?? false,
  email: channels.email ?? false,
  push: channels.push ?? false,
  groups,
});

// Delay units: 0 None, 2 Minute, 3 Hour. Importance: 0 Least .. 3 Highest.
const sharedTemplates = (staff: string, managers: string, facilities: string): PlannedTemplate[] => [
  {
    key: 'fridge',
    sensorType: 2,
    title: 'Cold room 2–8 °C',
    conditions: [
      condition(2, 8, 2, 15, 1, { push: true }, [staff]),
      condition(2, 8, 3, 1, 2, { push: true, sms: true }, [staff, managers]),
      condition(0, 12, 2, 15, 3, { push: true, sms: true, email: true }, [managers, facilities]),
    ],
  },
  {
    key: 'freezer',
    sensorType: 2,
    title: 'Freezer −25…−15 °C',
    conditions: [
      condition(-25, -15, 2, 30, 1, { push: true }, [staff]),
      condition(-25, -10, 2, 15, 2, { push: true, sms: true }, [staff, managers]),
      condition(-30, -5, 2, 5, 3, { push: true, sms: true, email: true }, [managers, facilities]),
    ],
  },
  {
    key: 'ambient',
    sensorType: 2,
    title: 'Ambient 15–27 °C',
    conditions: [
      condition(15, 27, 3, 1, 0, { email: true }, [facilities]),
      condition(10, 32, 2, 30, 2, { push: true, email: true }, [facilities, managers]),
    ],
  },
  {
    key: 'humidity',
    sensorType: 3,
    title: 'Humidity 30–70 %',
    conditions: [
      condition(30, 70, 3, 1, 1, { push: true }, [staff]),
      condition(20, 80, 2, 30, 2, { push: true, email: true }, [staff, facilities]),
    ],
  },
  {
    key: 'battery',
    sensorType: 1,
    title: 'Battery below 20 %',
    conditions: [condition(20, 100, 0, 0, 2, { push: true, email: true }, [facilities])],
  },
  {
    key: 'signal',
    sensorType: 4,
    title: 'Signal loss',
    conditions: [condition(10, 100, 2, 30, 2, { push: true }, [facilities])],
  },
];

/**
 * Comes to 40 tags: 14 in Central Kitchen and 13 in each of the other two branches. The names
 * handed to sharedTemplates must exist as groups in this plan: 'Kitchen Staff' is listed under
 * Central Kitchen, the other two under the organisation.
 */
export const demoOrganisation: PlannedOrganisation = {
  name: 'Harbourside Foods',
  groups: ['Store Managers', 'Facilities', 'Night Shift'],
  branches: [
    {
      title: 'Central Kitchen',
      description: 'Production kitchen with cold rooms',
      groups: ['Kitchen Staff'],
      locations: [
        {
          title: 'Cold Room 1',
          kind: 'fridge',
          tags: ['Dairy Shelf', 'Meat Rack', 'Vegetable Crates', 'Door Side'],
        },
        { title: 'Cold Room 2', kind: 'fridge', tags: ['Sauces', 'Desserts', 'Fish Drawer', 'Herb Box'] },
        {
          title: 'Freezer A',
          kind: 'freezer',
          tags: ['Freezer A Left', 'Freezer A Right', 'Ice Cream Chest'],
        },
        { title: 'Prep Area', kind: 'ambient', tags: ['Prep Table', 'Bakery Corner', 'Spice Rack'] },
      ],
    },
    {
      title: 'Harbour Warehouse',
      description: 'Distribution warehouse at the docks',
      groups: ['Warehouse Team'],
      locations: [
        {
          title: 'Freezer Hall',
          kind: 'freezer',
          tags: ['Hall Bay 1', 'Hall Bay 2', 'Hall Bay 3', 'Hall Bay 4', 'Hall Bay 5'],
        },
        {
          title: 'Chilled Dock',
          kind: 'fridge',
          tags: ['Dock Door 1', 'Dock Door 2', 'Pallet Zone', 'Returns Cage'],
        },
        {
          title: 'Dry Store',
          kind: 'ambient',
          tags: ['Dry Store North', 'Dry Store South', 'Packaging Shelf', 'Office'],
        },
      ],
    },
    {
      title: 'Old Town Store',
      description: 'Shop in the old town',
      groups: ['Shop Floor'],
      locations: [
        {
          title: 'Display Fridges',
          kind: 'fridge',
          tags: ['Drinks Fridge', 'Cheese Counter', 'Deli Counter', 'Salad Bar', 'Yoghurt Shelf'],
        },
        {
          title: 'Back Room',
          kind: 'ambient',
          tags: ['Stock Room', 'Server Cupboard', 'Till Area', 'Flower Bucket'],
        },
        {
          title: 'Pharmacy Corner',
          kind: 'fridge',
          tags: ['Vaccine Fridge', 'Medicine Cabinet', 'Insulin Fridge', 'Sample Box'],
        },
      ],
    },
  ],
  templates: sharedTemplates('Kitchen Staff', 'Store Managers', 'Facilities'),
  users: [
    { email: 'demo@example.com', firstName: 'Alex', lastName: 'Morgan' },
    { email: 'new.user@example.com', firstName: 'Sam', lastName: 'Taylor', temporary: true },
  ],
};

/**
 * A much smaller plan of four tags in one branch. Its recipient groups all come from the
 * organisation's own list. None of its tag titles occurs in demoEndings or disabledDemoTags.
 */
export const otherOrganisation: PlannedOrganisation = {
  name: 'Riverside Labs',
  groups: ['Lab Managers', 'Technicians'],
  branches: [
    {
      title: 'Main Lab',
      description: 'Research laboratory',
      groups: [],
      locations: [
        { title: 'Sample Store', kind: 'freezer', tags: ['Sample Freezer 1', 'Sample Freezer 2'] },
        { title: 'Reagent Room', kind: 'fridge', tags: ['Reagent Fridge', 'Bench Fridge'] },
      ],
    },
  ],
  templates: sharedTemplates('Technicians', 'Lab Managers', 'Technicians'),
  users: [{ email: 'other@example.org', firstName: 'Robin', lastName: 'Lee' }],
};

/** How the demo month ends for some tags, by tag title. */
export const demoEndings: Partial<Record<string, 'temperature' | 'humidity' | 'battery' | 'signal'>> = {
  'Door Side': 'temperature',
  'Ice Cream Chest': 'temperature',
  'Vaccine Fridge': 'temperature',
  'Dock Door 2': 'temperature',
  'Bakery Corner': 'humidity',
  'Meat Rack': 'battery',
  'Hall Bay 3': 'battery',
  'Till Area': 'battery',
  'Server Cupboard': 'signal',
  'Pallet Zone': 'signal',
};

/**
 * Matched by exact title; this tag stands in the Chilled Dock of Harbour Warehouse and has no
 * entry in demoEndings.
 */
export const disabledDemoTags = new Set(['Returns Cage']);

/** Known devices left free so a tag can be registered. */
export const freeDeviceCount = 5;
