// Stands in, on phones, for the backend client's storage sub-client (metro/omitted.js). The
// client makes one when it is created, but the app keeps no files in the backend and never
// reads `supabase.storage`; if something does, it fails with a message that says why.
function leftOut() {
  throw new Error('File storage is left out of this build: metro/omitted.js stubs the storage client');
}

class StorageClient {
  constructor(url, headers) {
    this.url = url;
    this.headers = headers;
  }
}
for (const method of [
  'from', 'listBuckets', 'getBucket', 'createBucket', 'updateBucket', 'emptyBucket', 'deleteBucket', 'purgeBucketCache',
]) {
  StorageClient.prototype[method] = leftOut;
}
Object.defineProperty(StorageClient.prototype, 'vectors', { get: leftOut });
Object.defineProperty(StorageClient.prototype, 'analytics', { get: leftOut });

class StorageApiError extends Error {
  constructor(message, status, statusCode) {
    super(message);
    this.name = 'StorageApiError';
    this.status = status;
    this.statusCode = statusCode;
  }
}

module.exports = { StorageClient, StorageApiError };
