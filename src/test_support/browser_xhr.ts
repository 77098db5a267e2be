/**
 * XMLHttpRequest as a browser has it, to the extent axios uses it: it answers every request
 * with an empty JSON object, after one upload progress event for a body. `onSend` hears each
 * request's address as it is sent.
 */
export function browserXhr(onSend: (url: string) => void) {
  return class BrowserXhr {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    responseURL = '';
    responseType = '';
    timeout = 0;
    onloadend: (() => void) | null = null;
    onabort: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private url = '';
    private uploadListeners: ((event: ProgressEvent) => void)[] = [];
    upload = {
      addEventListener: (type: string, listener: (event: ProgressEvent) => void) => {
        if (type === 'progress') this.uploadListeners.push(listener);
      },
      removeEventListener: (type: string, listener: (event: ProgressEvent) => void) => {
        this.uploadListeners = this.uploadListeners.filter((l) => l !== listener);
      },
    };
    open(_method: string, url: string) {
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader() {}
    addEventListener() {}
    removeEventListener() {}
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    abort() {}
    send(body: unknown) {
      onSend(this.url);
      setTimeout(() => {
        if (body)
          for (const listener of this.uploadListeners)
            listener({ loaded: 10, total: 10, lengthComputable: true } as ProgressEvent);
        this.readyState = 4;
        this.status = 200;
        this.statusText = 'OK';
        this.responseText = '{}';
        this.responseURL = this.url;
        this.onloadend?.();
      }, 0);
    }
  };
}
