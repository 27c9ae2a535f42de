/** The HTTP methods the back end is called with. */
export enum RequestType {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}
