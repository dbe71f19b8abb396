declare module 'autocannon' {
  type Options = { url: string; method?: string; connections?: number; duration?: number; headers?: Record<string, string>; body?: string };
  type Histogram = { average: number; p50: number; p99: number };
  type Result = { requests: Histogram; latency: Histogram; errors: number; non2xx: number };
  export default function autocannon(options: Options): Promise<Result>;
}
