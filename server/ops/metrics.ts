/*
 * Gathers one process's figures in a registry of its own and hands back the hooks that fill it.
 * Requests and job endings are pushed in through the returned object, and statement times come
 * from the database's query listener. Connection and queue gauges are instead read at scrape time
 * by their collect functions. The set of operation names seen so far is shared by every request,
 * which bounds the series that clients can open.
 */
import client from 'prom-client';
import { onQuery, type DB } from '../db';
import type { JobEvents, JobQueue } from '../jobs/queue';

// An operation name is the caller's to choose: only this many distinct ones get a series of their own.
const MAX_OPERATIONS = 200;
/**
 * One leading letter or underscore plus up to 63 more characters, so a name of 65 characters does
 * not match and is counted under `(other)`.
 */
const OPERATION = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

export type RequestFacts = { method: string; route: string; operation: string | null; status: number; seconds: number; errors: string[] };

export type Metrics = {
  registry: client.Registry;
  request(facts: RequestFacts): void;
  jobEvents: JobEvents;
};

/** This process's figures in the Prometheus format: requests, errors, database, jobs, memory and the event loop. */
export function createMetrics(db: DB, jobs: () => JobQueue | null): Metrics {
  const registry = new client.Registry();
  const registers = [registry];
  // Memory, CPU, handles and the event loop's delay come with the library's defaults.
  client.collectDefaultMetrics({ register: registry, eventLoopMonitoringPrecision: 20 });

  const labelNames = ['method', 'route', 'operation', 'status'] as const;
  const requests = new client.Counter({ name: 'velmora_http_requests_total', help: 'Requests answered', labelNames, registers });
  const latency = new client.Histogram({
    name: 'velmora_http_request_duration_seconds',
    help: 'Time from arrival to the answer',
    labelNames: ['method', 'route', 'operation'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers,
  });
  const errors = new client.Counter({
    name: 'velmora_errors_total',
    help: 'Failed answers by kind: a GraphQL error code, or client/server for an HTTP status',
    labelNames: ['kind'],
    registers,
  });
  const queries = new client.Histogram({
    name: 'velmora_db_query_duration_seconds',
    help: 'Time of one database statement',
    labelNames: ['dialect'],
    buckets: [0.0005, 0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 1],
    registers,
  });
  onQuery((seconds, dialect) => queries.observe({ dialect }, seconds));
  new client.Gauge({
    name: 'velmora_db_connections',
    help: 'Database connections open and idle, and callers waiting for one',
    labelNames: ['state'],
    registers,
    collect() {
      const s = db.stats();
      this.set({ state: 'open' }, s.open);
      this.set({ state: 'idle' }, s.idle);
      this.set({ state: 'waiting' }, s.waiting);
    },
  });
  new client.Gauge({
    name: 'velmora_job_queue_depth',
    help: 'Jobs waiting, running and kept as failed, by kind',
    labelNames: ['job', 'state'],
    registers,
    async collect() {
      // Without the reset, a job and state pair missing from the new depth would keep its last
      // count. With no queue, or when the depth query fails, the scrape still succeeds and this
      // gauge has no samples.
      this.reset();
      const queue = jobs();
      if (!queue) return;
      for (const d of await queue.depth().catch(() => [])) this.set({ job: d.name, state: d.state }, d.count);
    },
  });
  const runs = new client.Counter({ name: 'velmora_job_runs_total', help: 'Job runs by kind and outcome (done, retry, failed)', labelNames: ['job', 'outcome'], registers });
  const jobTime = new client.Histogram({
    name: 'velmora_job_duration_seconds',
    help: 'Time of one job run',
    labelNames: ['job'],
    buckets: [0.01, 0.05, 0.1, 0.5, 1, 5, 15, 60, 300],
    registers,
  });

  const operations = new Set<string>();
  // Null and the empty name share the label ''. Once 200 names are held, a new one becomes
  // `(other)`, while those already in the set keep their series; names are not removed.
  const operationLabel = (name: string | null) => {
    if (!name) return '';
    if (!OPERATION.test(name)) return '(other)';
    if (!operations.has(name) && operations.size >= MAX_OPERATIONS) return '(other)';
    operations.add(name);
    return name;
  };

  return {
    registry,
    request({ method, route, operation, status, seconds, errors: codes }) {
      const op = operationLabel(operation);
      requests.inc({ method, route, operation: op, status: String(status) });
      latency.observe({ method, route, operation: op }, seconds);
      // Codes are counted on top of the status: a 200 answer with two GraphQL codes adds two, and
      // a 500 with one code adds one `server` and one for the code.
      if (status >= 500) errors.inc({ kind: 'server' });
      else if (status >= 400) errors.inc({ kind: 'client' });
      for (const code of codes) errors.inc({ kind: code });
    },
    jobEvents: {
      started: () => {},
      // The job id stays out of the labels, as it would open a new series for each job.
      ended: (name, _id, outcome, seconds) => {
        runs.inc({ job: name, outcome });
        jobTime.observe({ job: name }, seconds);
      },
    },
  };
}
