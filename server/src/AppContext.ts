/*
 * Builds the stores, the services and the push hub over one database handle and exposes them as
 * read-only fields. The constructor runs in dependency order: the auth service, the template
 * resolver and the tag commands take stores assigned above them, so moving one up would hand it an
 * undefined store. The clock is passed in and goes to the tokens, the auth service, the tag
 * commands and the hub's session check, so they agree on the time.
 */
import type { FastifyBaseLogger } from 'fastify';
import { AccessTokens } from './auth/AccessTokens';
import { AuthService } from './auth/AuthService';
import { PasswordHasher } from './auth/passwords';
import type { ServerConfig } from './config';
import type { Db } from './db/openDatabase';
import { WriteTurns } from './db/WriteTurns';
import { PushHub } from './push/PushHub';
import { TagCommands } from './services/TagCommands';
import { TemplateResolver } from './services/TemplateResolver';
import { DashboardTagStore } from './store/DashboardTagStore';
import { DeviceStore } from './store/DeviceStore';
import { MailOutbox } from './store/MailOutbox';
import { OrganisationStore } from './store/OrganisationStore';
import { ReadingStore } from './store/ReadingStore';
import { SensorStateStore } from './store/SensorStateStore';
import { SessionStore } from './store/SessionStore';
import { TagStore } from './store/TagStore';
import { TemplateStore } from './store/TemplateStore';
import { UpdateStore } from './store/UpdateStore';
import { UserStore } from './store/UserStore';

/** Everything the routes and the simulator share, built once per server. */
export class AppContext {
  readonly users: UserStore;
  readonly sessions: SessionStore;
  readonly devices: DeviceStore;
  readonly organisation: OrganisationStore;
  readonly templates: TemplateStore;
  readonly tags: TagStore;
  readonly dashboardTags: DashboardTagStore;
  readonly updates: UpdateStore;
  readonly readings: ReadingStore;
  readonly states: SensorStateStore;
  readonly accessTokens: AccessTokens;
  readonly auth: AuthService;
  readonly resolver: TemplateResolver;
  readonly tagCommands: TagCommands;
  readonly push: PushHub;
  /** Taken by every request and job that writes, so that it never waits on the event loop. */
  readonly writeTurns: WriteTurns;

  /**
   * signingSecret is the one parameter that does not become a field: it goes to AccessTokens and
   * cannot be read from the context.
   */
  constructor(
    readonly config: ServerConfig,
    readonly db: Db,
    signingSecret: Uint8Array,
    readonly now: () => number,
    readonly log: FastifyBaseLogger,
  ) {
    this.writeTurns = new WriteTurns(db, config.walLimitBytes);
    this.users = new UserStore(db);
    this.sessions = new SessionStore(db);
    // The hub passes the user first, while the store takes the session first, so the two are
    // swapped here. The clock is read on each call, so a session that was active when a listener
    // joined can fail a later check.
    this.push = new PushHub(
      (userId, sessionId) => this.sessions.findActivePrincipal(sessionId, userId, now()) !== undefined,
    );
    this.devices = new DeviceStore(db);
    this.organisation = new OrganisationStore(db);
    this.templates = new TemplateStore(db);
    this.tags = new TagStore(db);
    this.dashboardTags = new DashboardTagStore(db);
    this.updates = new UpdateStore(db);
    this.readings = new ReadingStore(db);
    this.states = new SensorStateStore(db);
    this.accessTokens = new AccessTokens(signingSecret, config.accessTokenTtlSeconds, now);
    // The outbox and the hasher are created in place and not kept as fields, so other users of the
    // context cannot reach these two instances.
    this.auth = new AuthService({
      users: this.users,
      sessions: this.sessions,
      outbox: new MailOutbox(db),
      accessTokens: this.accessTokens,
      hasher: new PasswordHasher(config.passwordCost),
      refreshTokenTtlSeconds: config.refreshTokenTtlSeconds,
      now,
      log,
      // The auth service gets this callback instead of the hub, so it does not depend on the push
      // code.
      sessionsEnded: () => {
        this.push.sessionsEnded();
      },
    });
    // Must come before the tag commands, which take the resolver as an argument.
    this.resolver = new TemplateResolver(this.templates, this.organisation);
    this.tagCommands = new TagCommands(db, this.tags, this.updates, this.organisation, this.resolver, now);
  }
}
