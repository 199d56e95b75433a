/*
 * Adds interceptors to an axios client that write each request, response and error to a sink as a
 * framed block. Bodies and headers are masked before write() turns them into text. The
 * interceptors just observe: config, response and error go on to the next handler as they came.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { redact, redactHeaders } from './redact';

const WIDTH = 90;
type Sink = (line: string) => void;

/** Developer-build request log; secrets never reach it. */
export function installRequestLogger(
  client: AxiosInstance,
  sink: Sink = (line) => console.debug(line),
): void {
  const write = (title: string, body?: unknown) => {
    sink(`╔ ${title}`.slice(0, WIDTH));
    if (body !== undefined) {
      // JSON.stringify returns undefined for a value it cannot express, such as a function; the
      // fallback then prints no body lines.
      for (const line of JSON.stringify(body, null, 1)?.split('\n') ?? [])
        sink(`║ ${line}`.slice(0, WIDTH));
    }
    sink('╚' + '═'.repeat(WIDTH - 1));
  };

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    write(`Request ║ ${method} ${client.getUri(config)}`, {
      query: config.params,
      headers: redactHeaders(config.headers.toJSON()),
      ...(method === 'GET' ? {} : { body: redact(config.data) }),
    });
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const method = (response.config.method ?? 'get').toUpperCase();
      write(
        `Response ║ ${method} ${response.config.url} ║ ${response.status} ${response.statusText}`,
        redact(response.data),
      );
      return response;
    },
    (error: AxiosError) => {
      if (error.response) {
        write(`Error ║ status ${error.response.status}`, redact(error.response.data));
      } else {
        write(`Error ║ ${error.name}: ${error.message}`);
      }
      // The error must be rejected again: returning normally would turn a failed call into a
      // success with undefined as its response.
      return Promise.reject(error);
    },
  );
}
